// The reader of the rule files: what it does not know stops it, errors refuse unless the other side of
// || or && decides, and a query is allowed only from what its filters fix.
import { describe, expect, it } from 'vitest';
import { KuralDiliHatasi, kuralDosyasiOku } from './kural_dili_cozumleyici';
import { KuralDegerlendirici, type KuralIstegi } from './kural_dili_degerlendirici';

/**
 * The body sits inside the documents match, so {database} is bound for paths built with
 * $(database). The text is parsed here, before any request is judged, so a syntax error is thrown
 * by this call and not by izinVar.
 */
const kural = (govde: string) =>
  new KuralDegerlendirici(kuralDosyasiOku(`rules_version = '2';\nservice cloud.firestore {\n match /databases/{database}/documents {\n ${govde}\n }\n}`));

/**
 * The spread comes last and replaces whole top-level fields: passing a resource drops firmaId and
 * liste together. The stored data has no "yok" key, which the missing-key cases rely on.
 */
const istek = (ek: Partial<KuralIstegi> = {}): KuralIstegi => ({
  islem: 'get',
  yol: 'a/x',
  request: { auth: { uid: 'u1', token: {} } },
  resource: { data: { firmaId: 'A', liste: ['p', 'q'] }, id: 'x' },
  // Every path under b/ exists and every other one is missing, so b/x answers sayi 1 while c/x
  // gives null.
  belgeOku: (yol) => (yol.startsWith('b/') ? { sayi: 1 } : null),
  ...ek,
});

describe('the rules language reader', () => {
  it.each([
    ['an unknown method', "match /a/{id} { allow read: if resource.data.firmaId.foo(); }"],
    ['an unknown type', "match /a/{id} { allow read: if resource.data.firmaId is bytes; }"],
    ['an undefined function', "match /a/{id} { allow read: if yok(); }"],
    ['an undefined name', "match /a/{id} { allow read: if bilinmeyen == 1; }"],
  ])('stops at %s', (ad, govde) => {
    // A plain refusal would return false; the throw keeps a gap in the reader from passing as a
    // deny.
    expect(() => kural(govde).izinVar(istek())).toThrow(KuralDiliHatasi);
  });

  it.each([
    ['an unknown operation', "match /a/{id} { allow peek: if true; }"],
    ['an unknown escape', "match /a/{id} { allow read: if 'a\\q' == 'a'; }"],
    ['a statement it does not know', "match /a/{id} { deny read; }"],
  ])('refuses to read %s', (ad, govde) => {
    // No request is judged here, so the error has to come from reading the text.
    expect(() => kural(govde)).toThrow(KuralDiliHatasi);
  });

  // In the negated case, an error turned into false would make the whole condition true; expecting
  // false shows that the error survives both || and !.
  it.each<[string, string, boolean]>([
    ['a missing key refuses', 'resource.data.yok == 1', false],
    ['an error forgiven when the other side of || holds', 'resource.data.yok == 1 || true', true],
    ['an error forgiven when the other side of && fails', 'false && resource.data.yok == 1', false],
    ['an error not forgiven by a || that fails', '!(resource.data.yok == 1 || false)', false],
    ['functions, let and path wildcards', 'f(id)', true],
    ['get() of another document', "get(/databases/$(database)/documents/b/$(id)).data.sayi == 1", true],
    ['get() of a missing document refuses', "get(/databases/$(database)/documents/c/$(id)).data.sayi == 1", false],
    ['list and set methods', "resource.data.liste.hasAll(['p']) && resource.data.liste.toSet().hasOnly(['q', 'p']) && resource.data.diff({'firmaId': 'A'}).affectedKeys().hasOnly(['liste'])", true],
    ['regular expressions match whole texts', "resource.data.firmaId.matches('A') && !('xA'.matches('A')) && 'aXb'.replace('X', '-') == 'a-b'", true],
  ])('%s', (ad, kosul, beklenen) => {
    // For f(id), x is 'x', so y becomes 'x!'; the body also reads id, the wildcard bound by the
    // match that calls it.
    const k = kural(`function f(x) { let y = x + '!'; return y == 'x!' && id == 'x'; }\n match /a/{id} { allow read: if ${kosul}; }`);
    expect(k.izinVar(istek())).toBe(beklenen);
  });

  it('judges a query by its filters alone', () => {
    const k = kural("match /a/{id} { allow list: if resource.data.firmaId == 'A' && resource.data.get('liste', []).hasAny(['p', 'q']); }");
    // With resource null, the condition can learn field values only from the filters.
    const sorgu = (suzgecler: KuralIstegi['suzgecler']) => k.izinVar(istek({ islem: 'list', yol: 'a', resource: null, suzgecler }));
    expect(sorgu([{ alan: 'firmaId', islec: '==', deger: 'A' }, { alan: 'liste', islec: 'array-contains', deger: 'p' }])).toBe(true);
    // A document holding only 'z' would match this filter yet fail hasAny(['p', 'q']), so the
    // query is refused.
    expect(sorgu([{ alan: 'firmaId', islec: '==', deger: 'A' }, { alan: 'liste', islec: 'array-contains-any', deger: ['p', 'z'] }])).toBe(false);
    expect(sorgu([{ alan: 'firmaId', islec: '==', deger: 'A' }])).toBe(false);
  });

  it('refuses a request that reads more than ten documents', () => {
    // All eleven paths, d0 to d10, are distinct and exist, so no && stops early and only the count
    // can refuse.
    const okumalar = Array.from({ length: 11 }, (_, i) => `exists(/databases/$(database)/documents/b/d${i})`).join(' && ');
    expect(kural(`match /a/{id} { allow read: if ${okumalar}; }`).izinVar(istek())).toBe(false);
    // Ten reads, d0 to d9, are still allowed, which fixes the limit's exact edge.
    expect(kural(`match /a/{id} { allow read: if ${okumalar.split(' && ').slice(0, 10).join(' && ')}; }`).izinVar(istek())).toBe(true);
  });
});
