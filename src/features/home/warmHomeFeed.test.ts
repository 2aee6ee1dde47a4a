/*
 * Checks which request and which pictures `warmHomeFeed` sends for, without a network or a real
 * image loader. `DioHelper.warmPlainGet` is spied on to supply the answer, and a fake global
 * `Image` writes the addresses it is given into `fetched`, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { warmHomeFeed } from './warmHomeFeed';

const fetched: string[] = [];

/**
 * Assigning `src` is what starts a download in a browser, so the setter is the place to record it;
 * `decode` resolves at once because nothing is loaded.
 */
class RecordingImage {
  set src(address: string) {
    fetched.push(address);
  }
  decode() {
    return Promise.resolve();
  }
}

afterEach(() => {
  fetched.length = 0;
  vi.unstubAllGlobals();
});

/**
 * Two banners and three categories, so both limits show: banner 2 and category 7 lie past them,
 * and category 4 is within the first two but has no web address. That leaves banner 1 and category
 * 1.
 */
const homeAnswer = {
  status: true,
  body: {
    images: ['https://shop.test/media/banners/1.png', 'https://shop.test/media/banners/2.png'],
    categories_parents: [
      { id: 1, title: 'Living', image: 'https://shop.test/media/categories/1.png' },
      { id: 4, title: 'Bedroom', image: 'javascript:alert(1)' },
      { id: 7, title: 'Dining', image: 'https://shop.test/media/categories/7.png' },
    ],
  },
};

describe('warming the home feed during the splash', () => {
  it('sends the one home request and fetches the first offer and the first two categories, web pictures only', async () => {
    vi.stubGlobal('Image', RecordingImage);
    const warm = vi
      .spyOn(DioHelper, 'warmPlainGet')
      .mockResolvedValue({ status: 200, data: homeAnswer });
    await warmHomeFeed();
    expect(warm).toHaveBeenCalledExactlyOnceWith('home');
    expect(fetched).toEqual([
      'https://shop.test/media/banners/1.png',
      'https://shop.test/media/categories/1.png',
    ]);
  });

  it('fetches nothing for an answer it cannot read, and lets the home screen hear the failure', async () => {
    vi.stubGlobal('Image', RecordingImage);
    vi.spyOn(DioHelper, 'warmPlainGet').mockResolvedValue({ status: 200, data: '<html>' });
    await expect(warmHomeFeed()).resolves.toBeUndefined();
    expect(fetched).toEqual([]);
  });
});
