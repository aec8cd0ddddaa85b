/** Code of the app that did not arrive: the network failed, or it took too long. */
export class ModuleLoadError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'ModuleLoadError';
  }
}
