import type { FullConfig } from '@playwright/test';

import { writeTable } from './fault_table';

/** After the run: the fault matrix's rows, gathered from every worker, into its outcome table. */
export default function globalTeardown(config: FullConfig): void {
  const outputDir = config.projects[0]?.outputDir;
  if (outputDir) writeTable(outputDir);
}
