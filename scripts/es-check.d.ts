// The part of es-check's Node API that scripts/bundleSyntaxErrors.ts uses (the package has no types).
declare module 'es-check' {
  export interface EsCheckConfig {
    files: string | string[];
    module?: boolean;
    checkFeatures?: boolean;
    checkBrowser?: boolean;
    browserslistQuery?: string;
    /** Feature names, comma-separated. */
    ignore?: string;
  }
  export interface EsCheckResult {
    success: boolean;
    errors: { file: string; err: Error }[];
  }
  export function runChecks(configs: EsCheckConfig[]): EsCheckResult | Promise<EsCheckResult>;
}
