// Staff departments and demo companies: read alike by the browser, to show and allow, and by the
// embedded server's access rules, to decide.

export type DepartmanKodu = 'operasyon' | 'ik' | 'muhasebe' | 'filo' | 'yonetim';

export const DEPARTMANLAR: readonly { kod: DepartmanKodu; etiket: string }[] = [
  { kod: 'operasyon', etiket: 'Operasyon' },
  { kod: 'ik', etiket: 'İnsan kaynakları' },
  { kod: 'muhasebe', etiket: 'Muhasebe' },
  { kod: 'filo', etiket: 'Filo' },
  { kod: 'yonetim', etiket: 'Yönetim' },
];

/** The department a stored department or role names; null when neither names one. */
function departmanKoduBul(departman: string, rol: string): DepartmanKodu | null {
  const d = departman.trim().toLowerCase();
  const bulunan = DEPARTMANLAR.find((x) => x.kod === d);
  if (bulunan) return bulunan.kod;
  const r = rol.trim().toLowerCase();
  if (r === 'yonetici' || r === 'admin') return 'yonetim';
  if (r === 'ik') return 'ik';
  return null;
}

/**
 * The whole department rule: the stored department or role, else ik for the configured human-resources
 * mailbox (`ikEposta`, lower case; empty when none is configured), else operasyon.
 */
export function departmanKoduBelirle(departman: string, rol: string, email: string, ikEposta: string): DepartmanKodu {
  const kod = departmanKoduBul(departman, rol);
  if (kod) return kod;
  return ikEposta && email.trim().toLowerCase() === ikEposta ? 'ik' : 'operasyon';
}

/** The department rule for two texts, without the mailbox step. */
export function departmanKoduMetinden(departman: string, rol: string): DepartmanKodu {
  return departmanKoduBul(departman, rol) ?? 'operasyon';
}

const TANITIM_FIRMALARI = ['tanitim', 'deneme'];

/** Whether the company is one of the demo companies. */
export function tanitimFirmasi(firmaId: string): boolean {
  return TANITIM_FIRMALARI.includes(firmaId);
}

/** The label of a department code; an unknown code shows as it is. */
export function departmanEtiketi(kod: string): string {
  return DEPARTMANLAR.find((d) => d.kod === kod)?.etiket ?? kod;
}
