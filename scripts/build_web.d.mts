/**
 * Types the web export helper, which throws when the export fails.
 */
export function buildWeb(
  outputDir?: string,
  extraEnv?: Record<string, string>,
  stdio?: 'inherit' | 'ignore' | 'pipe',
): void;
