/*
 * Checks that webPicture wraps an http(s) address, unchanged, as an image source and gives
 * undefined for anything else.
 */
import { notWebPictures } from '../../test/foreign_pictures';
import { webPicture } from './picture_address';

describe('a picture address from a reply', () => {
  it.each([
    'https://pics.example/a.png',
    'http://127.0.0.1:8082/m1/demo/pictures/gym-1.png',
    'HTTPS://X.EXAMPLE/b',
  ])('goes to the image loader when it is http(s): %s', (address) => {
    expect(webPicture(address)).toEqual({ uri: address });
  });

  it.each([
    ...notWebPictures,
    undefined,
    '',
    ' https://pics.example/a.png',
    'https:///a.png',
    'ftp://x.example/a.png',
  ])('is dropped otherwise: %s', (address) => {
    expect(webPicture(address)).toBeUndefined();
  });
});
