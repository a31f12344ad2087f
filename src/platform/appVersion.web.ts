// The browser has no installed app to ask: the version comes from the app config.
import Constants from 'expo-constants';

export function appVersion(): string | null {
  return Constants.expoConfig?.version || null;
}
