// Import boundaries of src/ and server/.
// - Subsystems (folders directly under src/) meet only through each other's index.ts; src/app/ortak/
//   (shared widgets and helpers) is open to all, and the files directly under src/ (start-up, the page
//   registry) may import anything, because that is where the menu meets every subsystem's pages. No
//   subsystem imports those files.
// - A subsystem's pages stand in its page entry (sayfalar.ts beside its index), which only the files
//   directly under src/ may import, its own subsystem included; so every index stays free of pages, and
//   a record, rule or store file (a .ts file of a subsystem, an index included) may not reach a page (a
//   `*_sayfasi.tsx`, or a view a page entry exports) through any chain of imports. Nor may a file of
//   server/, its tests included.
// - Subsystems stand in one order and a lower one never imports a higher one; what a lower page hosts
//   of a higher subsystem (a card's trip list, the trip form's invoice section) the page registry hands
//   in. The door (platform), the access rules shared with the server (erisim: the user record, the
//   departments and the right checks) and the field tables of stored records (kayit) come first and
//   import no subsystem; erisim takes from src/ only the plain helpers of src/temel.
//   src/drive holds two subsystems behind one page entry: as a folder it ranks with the file
//   store (12), so no lower subsystem imports it, while its spreadsheet engine (tablo/, etablo/) imports
//   nothing above the readers (4). Subsystems of one rank (positions and luca) may import each other.
//   Test files are held to the order too. A new folder under src/ must be given its place here.
// - src/temel holds the plain helpers every side uses (texts, numbers, days, file names and kinds, the
//   deployment settings): level 0, open file by file, importing only the door.
// - server/ takes from src/ only the door (platform), the shared access rules (erisim), the plain helpers
//   (temel), the field tables (kayit) and plain record and rule files of the subsystems: never src/app
//   (the browser's workspace, its session and settings), nor a view or an index, which bring the pages
//   along; and a record file its code takes may not bring src/app along either, through any chain of imports.
// - Views (.tsx outside src/platform/) do not use the platform door, except the clock and types.
// - Only a store module (a `*_deposu.ts` file) takes the door's writes: the document and file writes, and
//   the transaction and batch they run in; it hands none of them on. Every other file of src/ (the door
//   itself and tests aside) writes through the store module of the collection, which owns its record's writes.
//   A door write is not handed on under another name either (`export { setDoc as yaz }`,
//   `export const sil = deleteDoc`), and a store module hands its raw transaction or batch to no callback
//   of a caller, nor returns it: the caller gets a typed handle or a decision callback over fresh data.
// - An `import()` outside the door names its file in writing (a string, or a template without
//   placeholders), so that the boundaries above can be checked; src/ holds .ts and .tsx files only.
// - Code in src/ does not depend on test/ or e2e/ (test files themselves may use the test helpers).
// The project root is found from the linted file, so the result does not depend on the working folder.
import fs from 'node:fs';
import path from 'node:path';

const ACIK_KLASOR = ['app', 'ortak'];
const ACIK_SISTEM = 'temel';
const KAPIDAN_SERBEST = new Set(['saat']);
const TEST_DOSYASI = /\.test\.tsx?$/;
const DEPO_DOSYASI = /_deposu\.ts$/;
const HAM_ISLEM_TURLERI = new Set(['Transaction', 'WriteBatch']);
const KAPI_YAZIMLARI = new Set([
  'runTransaction', 'Transaction', 'writeBatch', 'WriteBatch', 'setDoc', 'updateDoc', 'addDoc', 'deleteDoc', 'uploadBytes', 'deleteObject',
]);

const SIRA = new Map([
  ['platform', 0], ['erisim', 0], ['kayit', 0], ['temel', 0],
  ['app', 1], ['master_data', 2], ['trips', 3], ['readers', 4], ['positions', 5], ['luca', 5],
  ['accounts', 6], ['trip_accounts', 7], ['vat_refund', 8], ['fuel', 9],
  ['attendance', 10], ['portal', 11], ['drive', 12],
]);
const MOTOR_KLASORLERI = new Set(['tablo', 'etablo']);
const SUNUCUYA_ACIK = new Set(['platform', 'erisim', 'kayit', 'temel']);

/** The rank of a file of src/ (its path below src/): the spreadsheet engine ranks with the readers. */
function kaynakSirasi(kaynak) {
  if (kaynak[0] === 'drive' && MOTOR_KLASORLERI.has(kaynak[1])) return SIRA.get('readers');
  return SIRA.get(kaynak[0]);
}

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

// `sayfalar`, `sayfalar.ts` beside a subsystem's index: its page entry.
function sayfaGirisiMi(altParcalar) {
  return altParcalar.length === 2 && /^sayfalar(\.tsx?)?$/.test(altParcalar[1]);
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

/**
 * The first of the door's writes an import or re-export takes, or null. The whole door (a namespace,
 * `export *`, a lazy import) brings the writes along.
 */
function kapiYazimi(node) {
  if (node.type === 'ImportExpression' || node.type === 'ExportAllDeclaration') return '*';
  for (const o of node.specifiers ?? []) {
    if (o.type === 'ImportNamespaceSpecifier') return '*';
    const ad = o.type === 'ExportSpecifier' ? o.local : o.imported;
    const metin = ad ? (ad.name ?? ad.value) : null;
    if (metin && KAPI_YAZIMLARI.has(metin)) return metin;
  }
  return null;
}

/** The path an import names in writing (a string, or a template without placeholders), or null. */
function yaziliYol(kaynakDugumu) {
  if (!kaynakDugumu) return null;
  if (kaynakDugumu.type === 'Literal' && typeof kaynakDugumu.value === 'string') return kaynakDugumu.value;
  if (kaynakDugumu.type === 'TemplateLiteral' && kaynakDugumu.expressions.length === 0) return kaynakDugumu.quasis[0].value.cooked;
  return null;
}

/** The source node as a plain string literal, so that every check reads a written template the same way. */
function yaziliKaynak(kaynakDugumu) {
  const yol = yaziliYol(kaynakDugumu);
  return yol === null ? kaynakDugumu : { type: 'Literal', value: yol };
}

function kural(denetim) {
  return {
    meta: {
      type: 'problem',
      schema: [],
      messages: {
        icDosya: "'{{yol}}' is inside subsystem '{{sistem}}'; import it from '{{sistem}}/index' instead.",
        yazim: "'{{ad}}' writes through the platform door ('{{yol}}'); only a store module ('*_deposu.ts') writes: call the writer of the collection's store module.",
        kapi: "A view may not use the platform door ('{{yol}}'); go through a hook or the store module (the clock 'saat' and types aside).",
        test: "'{{yol}}' is test code; src/ may not depend on {{klasor}}/.",
        sira: "'{{yol}}' belongs to '{{hedef}}', which comes after '{{sistem}}' in the order of subsystems; move the code to the side that owns it, or let the page registry hand it in.",
        yersiz: "'{{sistem}}' has no place in the order of subsystems; give it one in eslint/alt_sistem_sinirlari.js.",
        sunucu: "server/ may not import '{{yol}}': from src/ it takes only the door, the shared access rules, the plain helpers and plain record and rule files of the subsystems (never src/app, a view or an index).",
        sunucuDolayli: "server/ may not import '{{yol}}': through {{zincir}} it brings src/app along; move what it needs to src/temel.",
        erisim: "The shared access rules may not import '{{yol}}': they take from src/ only the plain helpers of src/temel.",
        sayfaGirisi: "'{{yol}}' is the page entry of '{{sistem}}'; only the page registry (the files directly under src/) imports it.",
        ust: "'{{yol}}' is start-up or the page registry, which no subsystem imports; let the registry hand in what is needed.",
        sayfaDolayli: "'{{yol}}' brings pages along through {{zincir}}; a record, rule or store file may not reach a page (a '*_sayfasi.tsx', or a view a page entry exports): move the page to the subsystem's page entry, or let the page registry hand it in.",
        sunucuSayfa: "server/ may not import '{{yol}}': through {{zincir}} it brings pages along.",
        dinamik: 'import() names its file in writing here (a string), so that its boundaries can be checked.',
        uzanti: 'src/ holds .ts and .tsx files only; name this file .ts or .tsx so that the boundaries hold for it.',
        hamIslem: "The raw {{tur}} '{{ad}}' leaves the store module here; hand the caller a typed handle or a decision callback over the fresh data, or write here what the other module gives, instead.",
      },
    },
    create(context) {
      const dosya = path.resolve(context.filename);
      const kok = projeKoku(path.dirname(dosya));
      if (!kok) return {};
      const kokten = parcalar(kok, dosya);
      if (kokten[0] === 'server') return denetim === 'sinir' ? sunucuDenetimi(context, kok, dosya) : {};
      const kaynak = parcalar(path.join(kok, 'src'), dosya);
      if (kaynak[0] === '..' || path.isAbsolute(kaynak[0])) return {};
      const kaynakSistem = kaynak.length > 1 ? kaynak[0] : null;
      if (/\.[mc]ts$/.test(dosya)) {
        return denetim === 'sinir' ? { Program: (node) => context.report({ node, messageId: 'uzanti' }) } : {};
      }
      const gorunumMu = dosya.endsWith('.tsx') && kaynakSistem !== 'platform';
      const testMi = TEST_DOSYASI.test(dosya);
      const yazabilir = kaynakSistem === 'platform' || testMi || DEPO_DOSYASI.test(dosya);
      // Record, rule and store files; a page entry is where the pages are meant to be.
      const duzDosyaMi = dosya.endsWith('.ts') && !sayfaGirisiMi(kaynak);

      let bildirildi = false;
      const bildir = (hata) => {
        bildirildi = true;
        context.report(hata);
      };

      function yerindeDenetle(node, kaynakDugumu) {
        if (!kaynakDugumu || kaynakDugumu.type !== 'Literal' || typeof kaynakDugumu.value !== 'string') return;
        const yol = kaynakDugumu.value;
        if (!yol.startsWith('.')) return;
        const hedef = path.resolve(path.dirname(dosya), yol.replace(/\?.*$/, ''));
        const kokten = parcalar(kok, hedef);
        if (denetim === 'sinir' && (kokten[0] === 'test' || kokten[0] === 'e2e') && !testMi) {
          bildir({ node, messageId: 'test', data: { yol, klasor: kokten[0] } });
          return;
        }
        if (kokten[0] !== 'src' || kokten.length < 2) return;
        const alt = kokten.slice(1);
        const hedefSistem = alt.length > 1 || dizinMi(path.join(kok, 'src', alt[0])) ? alt[0] : null;
        if (denetim === 'sinir' && kaynakSistem) {
          if (!hedefSistem) {
            bildir({ node, messageId: 'ust', data: { yol } });
            return;
          }
          if (sayfaGirisiMi(alt)) {
            bildir({ node, messageId: 'sayfaGirisi', data: { yol, sistem: hedefSistem } });
            return;
          }
          if (kaynakSistem === 'erisim' && hedefSistem !== 'erisim' && hedefSistem !== ACIK_SISTEM) {
            bildir({ node, messageId: 'erisim', data: { yol } });
            return;
          }
        }
        if (!hedefSistem) return;
        if (denetim === 'kapi') {
          if (hedefSistem !== 'platform') return;
          if (gorunumMu && !yalnizTurMu(node) && !yalnizSerbestMi(node)) {
            bildir({ node, messageId: 'kapi', data: { yol } });
            return;
          }
          // A store module writes itself; it never hands the door's writes on.
          const yenidenVerir = (node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') && kaynakSistem !== 'platform' && !testMi;
          if (!yazabilir || yenidenVerir) {
            const ad = kapiYazimi(node);
            if (ad) bildir({ node, messageId: 'yazim', data: { yol, ad } });
          }
          return;
        }
        if (!kaynakSistem) return;
        const kaynakSira = kaynakSirasi(kaynak);
        if (hedefSistem === kaynakSistem) {
          // Inside src/drive the engine does not reach into the file store.
          if (kaynakSira !== SIRA.get(hedefSistem) && !MOTOR_KLASORLERI.has(alt[1])) {
            bildir({ node, messageId: 'sira', data: { yol, sistem: `${kaynak[0]}/${kaynak[1]}`, hedef: `${alt[0]}/${alt[1]}` } });
          }
          return;
        }
        const hedefSira = SIRA.get(hedefSistem);
        if (kaynakSira === undefined || hedefSira === undefined) {
          bildir({ node, messageId: 'yersiz', data: { sistem: kaynakSira === undefined ? kaynakSistem : hedefSistem } });
          return;
        }
        if (hedefSira > kaynakSira) {
          bildir({ node, messageId: 'sira', data: { yol, sistem: kaynakSistem, hedef: hedefSistem } });
          return;
        }
        if (alt[0] === ACIK_SISTEM || (alt[0] === ACIK_KLASOR[0] && alt[1] === ACIK_KLASOR[1])) return;
        if (kapiMi(alt)) return;
        bildir({ node, messageId: 'icDosya', data: { yol, sistem: hedefSistem } });
      }

      // An import that passes its own checks may still bring pages along.
      function denetle(node, ham) {
        bildirildi = false;
        const kaynakDugumu = yaziliKaynak(ham);
        if (node.type === 'ImportExpression' && yaziliYol(ham) === null) {
          if (denetim === 'sinir' && kaynakSistem !== 'platform') bildir({ node, messageId: 'dinamik' });
          return;
        }
        yerindeDenetle(node, kaynakDugumu);
        if (bildirildi || denetim !== 'sinir' || !kaynakSistem || !duzDosyaMi || testMi) return;
        if (!kaynakDugumu || kaynakDugumu.type !== 'Literal' || typeof kaynakDugumu.value !== 'string') return;
        const yol = kaynakDugumu.value;
        if (!yol.startsWith('.')) return;
        const zincir = sayfaZinciri(kok, dosyayiBul(path.resolve(path.dirname(dosya), yol.replace(/\?.*$/, ''))));
        if (zincir) context.report({ node, messageId: 'sayfaDolayli', data: { yol, zincir: zincir.join(' → ') } });
      }

      const ziyaret = ziyaretci(denetle);
      if (denetim !== 'kapi' || kaynakSistem === 'platform' || testMi) return ziyaret;
      return birlestir(ziyaret, yazimSizintisi(context, dosya, DEPO_DOSYASI.test(dosya)));
    },
  };
}

/** Two sets of visitors as one: where both visit a node, both run. */
function birlestir(a, b) {
  const sonuc = { ...a };
  for (const [anahtar, islev] of Object.entries(b)) {
    const once = sonuc[anahtar];
    sonuc[anahtar] = once ? (node) => (once(node), islev(node)) : islev;
  }
  return sonuc;
}

/** Whether an import names the door (its index or a file of it). */
function kapidanMi(dosya, kaynakDugumu) {
  const yol = yaziliYol(kaynakDugumu);
  if (yol === null || !yol.startsWith('.')) return false;
  const kok = projeKoku(path.dirname(dosya));
  const alt = parcalar(path.join(kok, 'src'), path.resolve(path.dirname(dosya), yol));
  return alt[0] === 'platform';
}

/** The identifier an expression stands for, through type assertions and parentheses. */
function yalinAd(ifade) {
  let d = ifade;
  while (d && (d.type === 'TSAsExpression' || d.type === 'TSSatisfiesExpression' || d.type === 'TSNonNullExpression')) d = d.expression;
  return d && d.type === 'Identifier' ? d.name : null;
}

/**
 * What an import check cannot see: a door write handed on under a local name, and (in a store module) a
 * raw transaction or batch handed to a caller's callback or to an imported function, or returned.
 */
function yazimSizintisi(context, dosya, depoMu) {
  const yazimAdlari = new Set();
  const disaVerilenler = [];
  const hamIslemler = [];
  const kaynak = context.sourceCode;

  function hamIslemTuru(parametre) {
    const tur = parametre.typeAnnotation?.typeAnnotation;
    const ad = tur?.type === 'TSTypeReference' ? (tur.typeName.name ?? tur.typeName.right?.name) : null;
    return ad && HAM_ISLEM_TURLERI.has(ad) ? ad : null;
  }

  function degiskeni(node, ad) {
    for (let kapsam = kaynak.getScope(node); kapsam; kapsam = kapsam.upper) {
      const d = kapsam.set.get(ad);
      if (d) return d;
    }
    return null;
  }

  function kokAdi(ifade) {
    let d = ifade;
    while (d && d.type === 'MemberExpression') d = d.object;
    return d && d.type === 'Identifier' ? d : null;
  }

  /** The door write's name an expression stands for (the write itself, or a member of the door's namespace), or null. */
  function yazimMi(ifade) {
    const ad = yalinAd(ifade);
    if (ad && yazimAdlari.has(ad)) return ad;
    const kok = ifade?.type === 'MemberExpression' ? kokAdi(ifade) : null;
    return kok && yazimAdlari.has(kok.name) ? kok.name : null;
  }

  function hamIslemEkle(degisken, tur) {
    if (degisken) hamIslemler.push({ degisken, tur });
  }

  return {
    ImportDeclaration(node) {
      if (!kapidanMi(dosya, node.source)) return;
      for (const o of node.specifiers) {
        if (o.type === 'ImportNamespaceSpecifier') yazimAdlari.add(o.local.name);
        else if (o.type === 'ImportSpecifier' && KAPI_YAZIMLARI.has(o.imported.name ?? o.imported.value)) yazimAdlari.add(o.local.name);
      }
    },
    VariableDeclarator(node) {
      if (node.id.type === 'Identifier' && yazimMi(node.init)) yazimAdlari.add(node.id.name);
      if (depoMu && node.id.type === 'Identifier' && node.init?.type === 'CallExpression' && node.init.callee.type === 'Identifier' && node.init.callee.name === 'writeBatch') {
        hamIslemEkle(kaynak.getDeclaredVariables(node)[0], 'WriteBatch');
      }
    },
    ExportNamedDeclaration(node) {
      if (!node.source) disaVerilenler.push(node);
    },
    ExportDefaultDeclaration(node) {
      disaVerilenler.push(node);
    },
    'CallExpression'(node) {
      if (!depoMu) return;
      const islev = node.arguments[1];
      if (node.callee.type === 'Identifier' && node.callee.name === 'runTransaction' && islev && /Function/.test(islev.type) && islev.params[0]?.type === 'Identifier') {
        hamIslemEkle(kaynak.getDeclaredVariables(islev).find((d) => d.name === islev.params[0].name), 'Transaction');
      }
    },
    ':function'(node) {
      if (!depoMu) return;
      for (const p of node.params) {
        const tur = p.type === 'Identifier' ? hamIslemTuru(p) : null;
        if (tur) hamIslemEkle(kaynak.getDeclaredVariables(node).find((d) => d.name === p.name), tur);
      }
    },
    'Program:exit'() {
      for (const node of disaVerilenler) {
        const adlar = [];
        if (node.type === 'ExportDefaultDeclaration') adlar.push(yazimMi(node.declaration));
        for (const o of node.specifiers ?? []) adlar.push(yazimAdlari.has(o.local.name) ? o.local.name : null);
        for (const d of node.declaration?.type === 'VariableDeclaration' ? node.declaration.declarations : []) adlar.push(yazimMi(d.init));
        const ad = adlar.find(Boolean);
        if (ad) context.report({ node, messageId: 'yazim', data: { yol: ad, ad } });
      }
      const gorulen = new Set();
      for (const { degisken, tur } of hamIslemler) {
        if (gorulen.has(degisken)) continue;
        gorulen.add(degisken);
        for (const r of degisken.references) {
          const id = r.identifier;
          const ust = id.parent;
          let sizar = false;
          if (ust.type === 'CallExpression' && ust.arguments.includes(id)) {
            // A caller's callback or a function of another module; the door's own are where it came from.
            const kok = kokAdi(ust.callee);
            const hedef = kok ? degiskeni(ust, kok.name) : null;
            sizar = Boolean(hedef?.defs.some((d) => d.type === 'Parameter' || (d.type === 'ImportBinding' && !kapidanMi(dosya, d.parent.source))));
          } else if (ust.type === 'ReturnStatement' || (ust.type === 'ArrowFunctionExpression' && ust.body === id)) {
            sizar = true;
          }
          if (sizar) context.report({ node: id, messageId: 'hamIslem', data: { ad: id.name, tur } });
        }
      }
    },
  };
}

function ziyaretci(denetle) {
  return {
    ImportDeclaration: (node) => denetle(node, node.source),
    ExportNamedDeclaration: (node) => node.source && denetle(node, node.source),
    ExportAllDeclaration: (node) => denetle(node, node.source),
    ImportExpression: (node) => denetle(node, node.source),
  };
}

/** What a file of server/ may take from src/. */
function sunucuDenetimi(context, kok, dosya) {
  return ziyaretci((node, ham) => {
    const kaynakDugumu = yaziliKaynak(ham);
    if (node.type === 'ImportExpression' && yaziliYol(ham) === null) {
      context.report({ node, messageId: 'dinamik' });
      return;
    }
    if (!kaynakDugumu || kaynakDugumu.type !== 'Literal' || typeof kaynakDugumu.value !== 'string') return;
    const yol = kaynakDugumu.value;
    if (!yol.startsWith('.')) return;
    const hedef = path.resolve(path.dirname(dosya), yol.replace(/\?.*$/, ''));
    const kokten = parcalar(kok, hedef);
    if (kokten[0] !== 'src' || kokten.length < 2) return;
    const alt = kokten.slice(1);
    if (SUNUCUYA_ACIK.has(alt[0])) return;
    const son = alt[alt.length - 1];
    const gorunum = /\.tsx$/.test(son) || fs.existsSync(`${hedef}.tsx`);
    const duzDosya = alt.length > 1 && alt[0] !== 'app' && !gorunum && !/^index(\.tsx?|\.js)?$/.test(son) && !dizinMi(hedef);
    if (!duzDosya) {
      context.report({ node, messageId: 'sunucu', data: { yol } });
      return;
    }
    const sayfaya = sayfaZinciri(kok, dosyayiBul(hedef));
    if (sayfaya) {
      context.report({ node, messageId: 'sunucuSayfa', data: { yol, zincir: sayfaya.join(' → ') } });
      return;
    }
    // The server's own code; its tests may hold the seed against the client's own rules.
    if (TEST_DOSYASI.test(dosya)) return;
    const zincir = uygulamaZinciri(kok, dosyayiBul(hedef));
    if (zincir) context.report({ node, messageId: 'sunucuDolayli', data: { yol, zincir: zincir.join(' → ') } });
  });
}

const ICE_ALMA = /(?:^|[\s;])(?:import|export)\s+(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]|import\(\s*['"`](\.[^'"`]+)['"`]\s*\)/g;

/** The file an import names: as written, or with its .ts/.tsx ending or its index. */
function dosyayiBul(hedef) {
  for (const aday of [hedef, `${hedef}.ts`, `${hedef}.tsx`, path.join(hedef, 'index.ts')]) {
    if (fs.existsSync(aday) && !dizinMi(aday)) return aday;
  }
  return null;
}


/** The files of src/ an import in a file names (found on disk). */
function iceAlinanlar(dosya) {
  let metin;
  try {
    metin = fs.readFileSync(dosya, 'utf8');
  } catch {
    return [];
  }
  const sonuc = [];
  for (const m of metin.matchAll(ICE_ALMA)) {
    const bulunan = dosyayiBul(path.resolve(path.dirname(dosya), (m[1] ?? m[2]).replace(/\?.*$/, '')));
    if (bulunan) sonuc.push(bulunan);
  }
  return sonuc;
}

function kaynakDosyalari(dizin, sonuc = []) {
  let ogeler;
  try {
    ogeler = fs.readdirSync(dizin, { withFileTypes: true });
  } catch {
    return sonuc;
  }
  for (const oge of ogeler) {
    const yol = path.join(dizin, oge.name);
    if (oge.isDirectory()) kaynakDosyalari(yol, sonuc);
    else if (/\.tsx?$/.test(oge.name)) sonuc.push(yol);
  }
  return sonuc;
}

const SAYFA_DOSYASI = /_sayfasi\.tsx$/;

const grafikOnbellegi = new Map();

/**
 * The import graph of src/, read once per lint run: who imports each file, the pages (a `*_sayfasi.tsx`,
 * or a view a page entry exports) and the files of src/app, and the ways to each of those two kinds.
 */
function grafik(kok) {
  if (grafikOnbellegi.has(kok)) return grafikOnbellegi.get(kok);
  const src = path.join(kok, 'src');
  const alanlar = new Map();
  const sayfalar = [];
  const uygulama = [];
  for (const dosya of kaynakDosyalari(src)) {
    const alt = parcalar(src, dosya);
    if (SAYFA_DOSYASI.test(dosya)) sayfalar.push(dosya);
    if (alt[0] === 'app') uygulama.push(dosya);
    for (const hedef of iceAlinanlar(dosya)) {
      if (!alanlar.has(hedef)) alanlar.set(hedef, []);
      alanlar.get(hedef).push(dosya);
      if (sayfaGirisiMi(alt) && hedef.endsWith('.tsx')) sayfalar.push(hedef);
    }
  }
  const sonuc = { sayfa: yonler(sayfalar, alanlar), uygulama: yonler(uygulama, alanlar) };
  grafikOnbellegi.set(kok, sonuc);
  return sonuc;
}

/**
 * For every file that reaches one of `hedefler`, the next file on its shortest way there (null for a
 * target itself), worked out backwards from the targets.
 */
function yonler(hedefler, alanlar) {
  const yon = new Map(hedefler.map((s) => [s, null]));
  const sira = [...yon.keys()];
  for (let i = 0; i < sira.length; i++) {
    for (const alan of alanlar.get(sira[i]) ?? []) {
      if (yon.has(alan)) continue;
      yon.set(alan, sira[i]);
      sira.push(alan);
    }
  }
  return yon;
}

/** The chain of imports (below src/) by which a file of src/ reaches a target of `yon`, or null. */
function zincir(kok, yon, dosya) {
  if (dosya === null || !yon.has(dosya)) return null;
  const sonuc = [];
  for (let d = dosya; d !== null; d = yon.get(d)) sonuc.push(parcalar(path.join(kok, 'src'), d).join('/'));
  return sonuc;
}

/** The chain of imports by which a file of src/ reaches a page (below src/), or null. */
const sayfaZinciri = (kok, dosya) => zincir(kok, grafik(kok).sayfa, dosya);

/** The chain of imports by which a file of src/ reaches src/app (its file there included, below src/), or null. */
const uygulamaZinciri = (kok, dosya) => zincir(kok, grafik(kok).uygulama, dosya);

export default {
  rules: { 'alt-sistem-siniri': kural('sinir'), 'kapi-siniri': kural('kapi') },
};
