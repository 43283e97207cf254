// From Android 11 an app sees only the services it declares that it looks for: without this query the
// text-to-speech library finds no engine and the spoken bill stays silent.
const { withAndroidManifest } = require('expo/config-plugins');

const TTS_SERVICE = 'android.intent.action.TTS_SERVICE';

function addSpeechEngineQuery(manifest) {
  const root = manifest.manifest;
  root.queries ??= [];
  const declared = root.queries.some((query) =>
    (query.intent ?? []).some((intent) =>
      (intent.action ?? []).some((action) => action.$?.['android:name'] === TTS_SERVICE),
    ),
  );
  if (!declared) {
    if (root.queries.length === 0) root.queries.push({});
    const queries = root.queries[0];
    queries.intent ??= [];
    queries.intent.push({ action: [{ $: { 'android:name': TTS_SERVICE } }] });
  }
  return manifest;
}

const withSpeechEngineQuery = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addSpeechEngineQuery(modConfig.modResults);
    return modConfig;
  });

module.exports = withSpeechEngineQuery;
module.exports.addSpeechEngineQuery = addSpeechEngineQuery;
