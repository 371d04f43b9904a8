// Import boundaries of src/.
// - Subsystems (folders directly under src/) meet only through each other's index.ts; src/app/ortak/
//   (shared widgets and helpers) is open to all, and the files directly under src/ (start-up, the page
//   registry) may import anything, because that is where the menu meets every subsystem's pages.
// - Views (.tsx outside src/platform/) do not use the platform door, except the clock and types.
// - Code in src/ does not depend on test/ or e2e/ (test files themselves may use the test helpers).
// The project root is found from the linted file, so the result does not depend on the working folder.
import fs from 'node:fs';
import path from 'node:path';

const ACIK_KLASOR = ['app', 'ortak'];
const KAPIDAN_SERBEST = new Set(['saat']);
const TEST_DOSYASI = /\.test\.tsx?$/;

const kokOnbellegi = new Map();

function projeKoku(dizin) {
  if (kokOnbellegi.has(dizin)) return kokOnbellegi.get(dizin);
  let kok = null;
  if (fs.existsSync(path.join(dizin, 'package.json'))) kok = dizin;
  else {
    const ust = path.dirname(dizin);
    if (ust !== dizin) kok = projeKoku(ust);
  }
  kokOnbellegi.set(dizin, kok);
  return kok;
}

function dizinMi(yol) {
  try {
    return fs.statSync(yol).isDirectory();
  } catch {
    return false;
  }
}

function parcalar(kok, dosya) {
  return path.relative(kok, dosya).split(path.sep);
}

// `../trips`, `../trips/index`, `../trips/index.ts` all mean the subsystem's door.
function kapiMi(altParcalar) {
  if (altParcalar.length === 1) return true;
  return altParcalar.length === 2 && /^index(\.tsx?|\.js)?$/.test(altParcalar[1]);
}

function yalnizTurMu(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const ogeler = node.specifiers ?? [];
  if (ogeler.length === 0) return false;
  return ogeler.every((o) => o.importKind === 'type' || o.exportKind === 'type');
}

function yalnizSerbestMi(node) {
  const ogeler = node.specifiers ?? [];
  if (node.type !== 'ImportDeclaration' || ogeler.length === 0) return false;
  return ogeler.every(
    (o) => o.importKind === 'type' || (o.type === 'ImportSpecifier' && KAPIDAN_SERBEST.has(o.imported.name ?? o.imported.value)),
  );
}

function kural(denetim) {
  return {
    meta: {
      type: 'problem',
      schema: [],
      messages: {
        icDosya: "'{{yol}}' is inside subsystem '{{sistem}}'; import it from '{{sistem}}/index' instead.",
        kapi: "A view may not use the platform door ('{{yol}}'); go through a hook or the store module (the clock 'saat' and types aside).",
        test: "'{{yol}}' is test code; src/ may not depend on {{klasor}}/.",
      },
    },
    create(context) {
      const dosya = path.resolve(context.filename);
      const kok = projeKoku(path.dirname(dosya));
      if (!kok) return {};
      const kaynak = parcalar(path.join(kok, 'src'), dosya);
      if (kaynak[0] === '..' || path.isAbsolute(kaynak[0])) return {};
      const kaynakSistem = kaynak.length > 1 ? kaynak[0] : null;
      const gorunumMu = dosya.endsWith('.tsx') && kaynakSistem !== 'platform';
      const testMi = TEST_DOSYASI.test(dosya);

      function denetle(node, kaynakDugumu) {
        if (!kaynakDugumu || kaynakDugumu.type !== 'Literal' || typeof kaynakDugumu.value !== 'string') return;
        const yol = kaynakDugumu.value;
        if (!yol.startsWith('.')) return;
        const hedef = path.resolve(path.dirname(dosya), yol.replace(/\?.*$/, ''));
        const kokten = parcalar(kok, hedef);
        if (denetim === 'sinir' && (kokten[0] === 'test' || kokten[0] === 'e2e') && !testMi) {
          context.report({ node, messageId: 'test', data: { yol, klasor: kokten[0] } });
          return;
        }
        if (kokten[0] !== 'src' || kokten.length < 2) return;
        const alt = kokten.slice(1);
        const hedefSistem = alt.length > 1 || dizinMi(path.join(kok, 'src', alt[0])) ? alt[0] : null;
        if (!hedefSistem) return;
        if (denetim === 'kapi') {
          if (gorunumMu && hedefSistem === 'platform' && !yalnizTurMu(node) && !yalnizSerbestMi(node)) {
            context.report({ node, messageId: 'kapi', data: { yol } });
          }
          return;
        }
        if (!kaynakSistem || hedefSistem === kaynakSistem) return;
        if (alt[0] === ACIK_KLASOR[0] && alt[1] === ACIK_KLASOR[1]) return;
        if (kapiMi(alt)) return;
        context.report({ node, messageId: 'icDosya', data: { yol, sistem: hedefSistem } });
      }

      return {
        ImportDeclaration: (node) => denetle(node, node.source),
        ExportNamedDeclaration: (node) => node.source && denetle(node, node.source),
        ExportAllDeclaration: (node) => denetle(node, node.source),
        ImportExpression: (node) => denetle(node, node.source),
      };
    },
    };
}

export default {
  rules: { 'alt-sistem-siniri': kural('sinir'), 'kapi-siniri': kural('kapi') },
};
