import { describe, expect, it } from 'vitest';
import { serviceRoot } from './settings';

describe('service roots', () => {
  it.each`
    setting                          | path       | page                                    | root
    ${undefined}                     | ${'api/'}  | ${'http://127.0.0.1:9101/'}             | ${'http://127.0.0.1:9101/api/'}
    ${undefined}                     | ${'api/'}  | ${'https://play.example/dashboard?x=1'} | ${'https://play.example/api/'}
    ${''}                            | ${'ifsc/'} | ${'http://127.0.0.1:9101/'}             | ${'http://127.0.0.1:9101/ifsc/'}
    ${'https://api.example/v1/api'}  | ${'api/'}  | ${'http://127.0.0.1:9101/'}             | ${'https://api.example/v1/api/'}
    ${'http://127.0.0.1:8787/ifsc/'} | ${'ifsc/'} | ${'https://play.example/'}              | ${'http://127.0.0.1:8787/ifsc/'}
    ${'/backend/api/'}               | ${'api/'}  | ${'https://play.example/login'}         | ${'https://play.example/backend/api/'}
  `('$setting on $page gives $root', ({ setting, path, page, root }) => {
    expect(serviceRoot(setting, path, page)).toBe(root);
  });
});
