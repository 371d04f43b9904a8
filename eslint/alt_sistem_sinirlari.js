// A subsystem may use another subsystem's records, rules and services, never its pages.
// Pages of other subsystems are reached through the tab shell's page registry (files directly under src/).
import path from 'node:path';

const SAYFA_DOSYASI = /_(sayfasi|ekrani|penceresi)\.tsx?$/;

function altSistem(dosya) {
  const goreli = path.relative(path.resolve('src'), dosya).split(path.sep);
  if (goreli[0] === '..' || goreli.length < 2) return null;
  return goreli[0];
}

export default {
  rules: {
    'sayfa-siniri': {
      meta: { type: 'problem', messages: { yasak: "'{{hedef}}' is a page of subsystem '{{sistem}}'; open it through the tab shell instead." } },
      create(context) {
        const kaynak = altSistem(context.filename);
        if (!kaynak) return {};
        return {
          ImportDeclaration(node) {
            const yol = node.source.value;
            if (typeof yol !== 'string' || !yol.startsWith('.')) return;
            const hedefDosya = path.resolve(path.dirname(context.filename), yol);
            const hedef = altSistem(hedefDosya);
            if (hedef && hedef !== kaynak && SAYFA_DOSYASI.test(yol + (path.extname(yol) ? '' : '.tsx'))) {
              context.report({ node, messageId: 'yasak', data: { hedef: yol, sistem: hedef } });
            }
          },
        };
      },
    },
  },
};
