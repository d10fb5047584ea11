import type { ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';

type LocalizationOptions = { supportedLocales: string[] };

const { expo } = jest.requireActual<{ expo: ExpoConfig }>('./app.config');
const { default: withLocalization } = jest.requireActual<{
  default: ConfigPlugin<LocalizationOptions>;
}>('expo-localization/app.plugin');

it('builds the native apps in US English only, so the system texts in them are English too', () => {
  const entry = expo.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-localization',
  );
  expect(entry).toEqual(['expo-localization', { supportedLocales: ['en-US'] }]);
  const options = (entry as [string, LocalizationOptions])[1];
  const config = withLocalization(
    { ...structuredClone(expo), _internal: { projectRoot: __dirname } },
    options,
  );
  expect(config.ios?.infoPlist?.CFBundleLocalizations).toEqual(['en-US']);
});
