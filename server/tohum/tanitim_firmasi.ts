// The demo company's settings and the information its customers see.
import { TANITIM_FIRMASI, TANITIM_UNVANI, type TohumAdimi } from './tohum';

/**
 * Writes the settings and the customer-facing information as two records, both with the company id
 * as their document id, in one call. Merging keeps other fields on them, while a repeated run sets
 * the ones named here back to these values.
 */
export const tanitimFirmasi: TohumAdimi = {
  ad: 'Tanıtım firması',
  uygula({ depo }) {
    depo.yaz([
      {
        tur: 'set',
        yol: `ayarlar/${TANITIM_FIRMASI}`,
        veri: { firmaId: TANITIM_FIRMASI, unvan: TANITIM_UNVANI, logoYolu: '', girisAlanAdlari: [] },
        birlestir: true,
      },
      {
        tur: 'set',
        yol: `firmaBilgisi/${TANITIM_FIRMASI}`,
        veri: {
          firmaId: TANITIM_FIRMASI,
          musteriIletisim: 'Boş araçlarımız için operasyon ekibimize 0212 555 01 01 numarasından ya da operasyon@ornektovrek.example adresinden ulaşabilirsiniz.',
        },
        birlestir: true,
      },
    ]);
  },
};
