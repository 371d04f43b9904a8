import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Sefer } from './sefer';
import { dorsedekiSeferler } from './sefer_deposu';
import { plakaBaskaSeferde } from './sefer_islemleri';

vi.mock('./sefer_deposu', async (asil) => ({ ...(await asil<typeof import('./sefer_deposu')>()), dorsedekiSeferler: vi.fn() }));
const okuma = vi.mocked(dorsedekiSeferler);

describe("the trailer's other trips", () => {
  beforeEach(() => {
    okuma.mockReset();
  });

  it('finds the other open trip, skipping the trip itself and a planned one', async () => {
    const sefer = (id: string, farazi = false) => new Sefer(id, { firmaId: 'f1', dorse: '34 D 1', farazi });
    okuma.mockResolvedValue({ kayitlar: [sefer('bu'), sefer('plan', true), sefer('diger')], okunamayanlar: [] });
    expect((await plakaBaskaSeferde('bu', 'f1', ' 34 D 1 '))?.id).toBe('diger');
    expect(okuma).toHaveBeenCalledWith('f1', '34 D 1');
  });

  it('passes a failed read on instead of calling the trailer free', async () => {
    okuma.mockRejectedValue(new Error('bağlantı yok'));
    await expect(plakaBaskaSeferde('', 'f1', '34 D 1')).rejects.toThrow('bağlantı yok');
  });
});
