// Android 11+ answers "cannot open" for any scheme the manifest does not declare under <queries>:
// without this the message icon, "Mensagem" and e-mail links would always fall back.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const SENDTO = 'android.intent.action.SENDTO';
const DIAL = 'android.intent.action.DIAL';

function intent(action, scheme) {
  return {
    action: [{ $: { 'android:name': action } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

/** `schemes`: the app links' schemes (without ":"). */
function withLinkQueries(config, { schemes = [] } = {}) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const wanted = [
      ...schemes.map((scheme) => intent(VIEW, scheme)),
      intent(SENDTO, 'mailto'),
      intent(VIEW, 'mailto'),
      intent(DIAL, 'tel'),
      intent(VIEW, 'tel'),
      intent(VIEW, 'https'),
    ];
    const queries = (manifest.queries = manifest.queries ?? []);
    if (queries.length === 0) queries.push({});
    const block = queries[0];
    block.intent = block.intent ?? [];
    const key = (i) => i.action[0].$['android:name'] + ' ' + i.data[0].$['android:scheme'];
    const present = new Set(
      block.intent.filter((i) => i.action?.[0] && i.data?.[0]).map((i) => key(i)),
    );
    for (const entry of wanted) if (!present.has(key(entry))) block.intent.push(entry);
    return cfg;
  });
}

module.exports = withLinkQueries;
