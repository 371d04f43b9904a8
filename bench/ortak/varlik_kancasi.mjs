// Asset imports of the app ("…ttf?url") are the bundler's; under Node they only need to load.
export async function load(url, context, sonraki) {
  if (/\.ttf\?url$/.test(url)) return { format: 'module', source: 'export default "";', shortCircuit: true };
  return sonraki(url, context);
}
