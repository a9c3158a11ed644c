import { API_URL, secondsSetting, STORAGE_BUCKET, STORAGE_REGION, UPLOAD_TIMEOUT_MS } from '@/config';

describe('build settings', () => {
  it('reads the development settings under test', () => {
    expect(API_URL).toBe('http://127.0.0.1:4000');
    expect(STORAGE_REGION).toBe('ap-northeast-2');
    expect(STORAGE_BUCKET).toBe('zuffy');
  });
});

describe('a setting in whole seconds', () => {
  it.each([
    ['180', 180],
    [' 30 ', 30],
    ['', 60],
    ['0', 60],
    ['-5', 60],
    ['1.5', 60],
    ['abc', 60],
    ['99999999999999999999', 60],
  ])('%j reads as %d (60 when it is not one)', (text, seconds) => {
    expect(secondsSetting(text, 60)).toBe(seconds);
  });

  it('gives a media upload the build setting in milliseconds', () => {
    expect(UPLOAD_TIMEOUT_MS).toBe(180_000);
  });
});
