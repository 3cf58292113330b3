// Benchmarks that drive the web build of the app in Chromium (sandbox on :3501, test mode).
// Each returns figures by name; scripts/bench.mjs prints them.

export async function browserBenches(_browser) {
  return {};
}
