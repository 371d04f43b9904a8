// A plain start page while the workspace frame is being built: sign in, then the company's notes, live.
import { useEffect, useState, type FormEvent } from 'react';
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getFirestore,
  onAuthStateChanged,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  signInWithEmailAndPassword,
  signOut,
  where,
  type User,
} from './platform';

interface Not {
  id: string;
  metin: string;
  yazan: string;
}

function hataMetni(hata: unknown): string {
  return (hata as { code?: string }).code ?? String(hata);
}

function GirisFormu() {
  const [eposta, setEposta] = useState('');
  const [sifre, setSifre] = useState('');
  const [hata, setHata] = useState('');
  const [mesgul, setMesgul] = useState(false);

  async function gonder(olay: FormEvent) {
    olay.preventDefault();
    setMesgul(true);
    setHata('');
    try {
      await signInWithEmailAndPassword(eposta, sifre, false);
    } catch (e) {
      setHata(`Giriş yapılamadı: ${hataMetni(e)}`);
      // Only a failure frees the button. After a successful sign-in it stays disabled until
      // GelistirmeSayfasi hears of the user and puts NotListesi in the form's place.
      setMesgul(false);
    }
  }

  return (
    <form onSubmit={(o) => void gonder(o)}>
      <h1>Giriş</h1>
      <p>
        <label>
          E-posta <input type="email" value={eposta} onChange={(o) => setEposta(o.target.value)} autoComplete="username" />
        </label>
      </p>
      <p>
        <label>
          Şifre <input type="password" value={sifre} onChange={(o) => setSifre(o.target.value)} autoComplete="current-password" />
        </label>
      </p>
      <button type="submit" disabled={mesgul}>
        Giriş yap
      </button>
      {hata && <p role="alert">{hata}</p>}
    </form>
  );
}

function NotListesi({ kullanici }: { kullanici: User }) {
  // Null until the user record is read, then the company id, or '' when the record holds no text
  // there. A failed read leaves it null, so the line about a missing company is not shown for an
  // error.
  const [firmaId, setFirmaId] = useState<string | null>(null);
  const [notlar, setNotlar] = useState<Not[]>([]);
  const [yeni, setYeni] = useState('');
  const [hata, setHata] = useState('');

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting or for an earlier user
    // sets no state.
    let gecerli = true;
    getDoc(doc(getFirestore(), 'kullanicilar', kullanici.uid)).then(
      (s) => gecerli && setFirmaId(typeof s.data()?.firmaId === 'string' ? s.data()!.firmaId : ''),
      (e: unknown) => gecerli && setHata(`Kullanıcı kaydı okunamadı: ${hataMetni(e)}`),
    );
    return () => {
      gecerli = false;
    };
  }, [kullanici.uid]);

  useEffect(() => {
    // Both null and '' stop here, so no query runs without a company to filter by.
    if (!firmaId) return;
    const q = query(collection(getFirestore(), 'notlar'), where('firmaId', '==', firmaId), orderBy('zaman'));
    // The returned unsubscribe function is the effect's cleanup. Each snapshot replaces the whole
    // list.
    return onSnapshot(
      q,
      (s) => setNotlar(s.docs.map((d) => ({ id: d.id, metin: String(d.data().metin ?? ''), yazan: String(d.data().yazan ?? '') }))),
      (e) => setHata(`Notlar okunamadı: ${e.code}`),
    );
  }, [firmaId]);

  async function ekle(olay: FormEvent) {
    olay.preventDefault();
    const metin = yeni.trim();
    if (!metin || !firmaId) return;
    try {
      // The list is not changed here: the new note comes back through the subscription above,
      // which needs `firmaId` for its filter and `zaman` for its order.
      await addDoc(collection(getFirestore(), 'notlar'), { firmaId, metin, yazan: kullanici.email ?? '', zaman: serverTimestamp() });
      // Cleared only after the write succeeds, so the text of a failed note stays in the box.
      setYeni('');
    } catch (e) {
      setHata(`Kaydedilemedi: ${hataMetni(e)}`);
    }
  }

  return (
    <main>
      <h1>Notlar</h1>
      <p>
        {kullanici.email} <button onClick={() => void signOut()}>Çıkış yap</button>
      </p>
      {firmaId === '' && <p>Bu hesabın firması yok.</p>}
      <ul>
        {notlar.map((n) => (
          <li key={n.id}>
            {n.metin} <small>({n.yazan})</small>
          </li>
        ))}
      </ul>
      <form onSubmit={(o) => void ekle(o)}>
        <label>
          Yeni not <input value={yeni} onChange={(o) => setYeni(o.target.value)} />
        </label>{' '}
        <button type="submit" disabled={!firmaId}>
          Ekle
        </button>
      </form>
      {hata && <p role="alert">{hata}</p>}
    </main>
  );
}

export function GelistirmeSayfasi() {
  // Undefined means the sign-in state is not known yet, null means signed out. Keeping them apart
  // avoids showing the sign-in form while loading.
  const [kullanici, setKullanici] = useState<User | null | undefined>(undefined);
  useEffect(() => onAuthStateChanged(setKullanici), []);
  if (kullanici === undefined) return <p>Yükleniyor…</p>;
  // The key remounts the list for another user, so the previous one's company, notes and
  // half-typed text do not carry over.
  return kullanici ? <NotListesi key={kullanici.uid} kullanici={kullanici} /> : <GirisFormu />;
}
