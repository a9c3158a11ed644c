import { API_URL, STORAGE_BUCKET, STORAGE_REGION } from '@/config';

describe('build settings', () => {
  it('reads the development settings under test', () => {
    expect(API_URL).toBe('http://127.0.0.1:4000');
    expect(STORAGE_REGION).toBe('ap-northeast-2');
    expect(STORAGE_BUCKET).toBe('zuffy');
  });
});
