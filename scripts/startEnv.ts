// The settings `npm start` bundles the web app with: the double's own addresses unless the
// environment names others, and every EXPO_PUBLIC_* value given.
export function startEnv(
  processEnv: Record<string, string | undefined>,
  backendPort: number,
): Record<string, string> {
  const double = `http://127.0.0.1:${backendPort}`;
  // The double serves the legal pages too; the built-in default names the default port only.
  const env: Record<string, string> = {
    EXPO_PUBLIC_API_URL: double,
    EXPO_PUBLIC_WEBSITE_URL: `${double}/site`,
  };
  for (const [key, value] of Object.entries(processEnv)) {
    if (key.startsWith('EXPO_PUBLIC_') && value) env[key] = value;
  }
  return env;
}
