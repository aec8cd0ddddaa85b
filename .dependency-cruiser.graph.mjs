// The folder graph of src/ that `npm run graph` prints and the README's layer map is made from.
import config, { folderGraph } from './.dependency-cruiser.mjs';

export default { ...config, options: { ...config.options, ...folderGraph } };
