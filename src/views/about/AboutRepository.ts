import { getApplicationInfo } from '../../configuration/applicationInfo';
import type { ApplicationInfo } from '../../configuration/applicationInfo';

/** What the about screen shows: empty, or exactly "appName", "version" and "github". */
export type AboutInfo = ReadonlyMap<string, string>;

const authorAssetPath = 'assets/json/author.json';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Joins the application information and the packaged author asset into one `AboutInfo`. */
export class AboutRepository {
  constructor(
    private readonly queryApplicationInfo: () => Promise<ApplicationInfo> = getApplicationInfo,
    private readonly fetchAsset: (url: string) => Promise<Response> = (url) => fetch(url),
  ) {}

  /** Never fails: any failure gives the empty map. */
  async loadAboutInfo(): Promise<AboutInfo> {
    try {
      const { name, version } = await this.queryApplicationInfo();
      const response = await this.fetchAsset(`${import.meta.env.BASE_URL}${authorAssetPath}`);
      if (!response.ok) return new Map();
      // A static server may answer a missing file with its index page, so parse, do not trust.
      const author: unknown = JSON.parse(await response.text());
      if (!isJsonObject(author)) return new Map();
      const github = author.github;
      return new Map([
        ['appName', name],
        ['version', version],
        ['github', typeof github === 'string' ? github : ''],
      ]);
    } catch {
      return new Map();
    }
  }
}
