// The server's log: one JSON object per line (time, level, message, and the details), so a log collector
// reads every entry whole, multi-line stacks included.
export type GunlukSeviyesi = 'info' | 'warn' | 'error';

// Errors keep their stack; a cycle or a BigInt in a detail must not cost the entry itself.
function jsonSatiri(satir: Record<string, unknown>): string {
  const gorulen = new WeakSet<object>();
  return JSON.stringify(satir, (ad, deger: unknown) => {
    if (typeof deger === 'bigint') return deger.toString();
    if (deger instanceof Error) return { name: deger.name, message: deger.message, stack: deger.stack };
    if (typeof deger === 'object' && deger !== null) {
      if (gorulen.has(deger)) return '[döngü]';
      gorulen.add(deger);
    }
    return deger;
  });
}

export function gunlukSatiri(seviye: GunlukSeviyesi, mesaj: string, ayrinti: Record<string, unknown> = {}, zaman = new Date()): string {
  return jsonSatiri({ ...ayrinti, time: zaman.toISOString(), level: seviye, message: mesaj });
}

function yaz(seviye: GunlukSeviyesi, mesaj: string, ayrinti?: Record<string, unknown>): void {
  (seviye === 'info' ? process.stdout : process.stderr).write(gunlukSatiri(seviye, mesaj, ayrinti) + '\n');
}

export const gunluk = {
  bilgi: (mesaj: string, ayrinti?: Record<string, unknown>) => yaz('info', mesaj, ayrinti),
  uyari: (mesaj: string, ayrinti?: Record<string, unknown>) => yaz('warn', mesaj, ayrinti),
  hata: (mesaj: string, ayrinti?: Record<string, unknown>) => yaz('error', mesaj, ayrinti),
};
