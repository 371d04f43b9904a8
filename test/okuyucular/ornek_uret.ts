// Writes the committed fixture files of the reader tests: `npx tsx test/okuyucular/ornek_uret.ts`.
// Files made by real programs (LibreOffice, Chromium) are written only when the program is installed.
import { writeFileSync } from 'node:fs';
import { ORNEK_KLASORU } from './yardimci/ornekler';

const yaz = (ad: string, veri: string | Uint8Array) => writeFileSync(ORNEK_KLASORU + ad, veri);

const TURKCE = [
  ['Şoför', 'Tutar', 'Güzergâh'],
  ['Çağrı Işık', '1.234,50', 'İğdır'],
  ['Ömer Güneş', '-17', 'Üsküdar; Şişli, "Beşiktaş"'],
];

function ayracli(ayrac: string, satirSonu: string): string {
  const alan = (s: string) => (/[;,"|\t]/.test(s) ? `"${s.replaceAll('"', '""')}"` : s);
  return TURKCE.map((s) => s.map(alan).join(ayrac)).join(satirSonu) + satirSonu;
}

function metinOrnekleri(): void {
  yaz('turkce_sekmeli.txt', ayracli('\t', '\n'));
  yaz('turkce_noktali_virgul.csv', '\ufeff' + ayracli(';', '\r\n'));
  yaz('turkce_virgullu.csv', ayracli(',', '\n\n'));
  yaz('turkce_dikey_cizgili.txt', ayracli('|', '\r'));
  yaz(
    'portal_tablosu.xls',
    `<html><head><meta charset="utf-8"><title>Rapor</title></head><body>
<table border="1">
<thead><tr><th>Plaka</th><th><b>&Scedil;of&ouml;r</b></th><th>Tutar</th></tr></thead>
<tbody>
<tr><td>&nbsp;34 ABC 12&nbsp;</td><td>&Ccedil;a&#287;r&#x131; &amp; I&#351;&#305;k</td><td align="right">1.234,50&nbsp;&#8364;</td></tr>
<tr><td>06 XYZ 9</td><td>&Ouml;mer &lt;G&uuml;ne&scedil;&gt;</td><td>satır<br>
  iki</td></tr>
<tr><td><span style="x">tek</span></td></tr>
<tr></tr>
</tbody></table></body></html>
`,
  );
  yaz(
    'xml_2003_calisma_kitabi.xml',
    `<?xml version="1.0"?>
<?mso-application progid="Excel.Sheet"?>
<Workbook xmlns="urn:schemas-microsoft-com:office:spreadsheet" xmlns:ss="urn:schemas-microsoft-com:office:spreadsheet">
 <Worksheet ss:Name="Sayfa1"><Table><Row><Cell><Data ss:Type="String">a</Data></Cell></Row>
 <Row><Cell><Data ss:Type="Number">1</Data></Cell></Row></Table></Worksheet>
</Workbook>
`,
  );
}

metinOrnekleri();
