import { checkSameRequests } from './restCalls';

const APP_DATA = 'GET appdata?select=* {}';
const CATEGORIES = 'GET categories?select=*&order=order.asc {}';
const PAGE = 'GET wallpapers?select=*&visible=eq.true&order=id.desc&offset=0&limit=10 {}';
const UPDATE_CHECK = 'GET otaupdates?select=version&live=eq.true {}';

describe('checkSameRequests', () => {
  it("accepts the app's requests in order, with the update check beside them and later pages after", () => {
    const app = [UPDATE_CHECK, APP_DATA, CATEGORIES, PAGE, PAGE.replace('offset=0', 'offset=10')];
    expect(() => checkSameRequests(app, [APP_DATA, CATEGORIES, PAGE])).not.toThrow();
  });

  it.each([
    ['another order', [CATEGORIES, APP_DATA, PAGE]],
    ['other headers', [APP_DATA, CATEGORIES, PAGE.replace('{}', '{"prefer":"count=exact"}')]],
    ['a request missing', [APP_DATA, CATEGORIES]],
    ['one request more', [APP_DATA, CATEGORIES, CATEGORIES, PAGE]],
  ])('refuses a baseline with %s', (_, baseline) => {
    expect(() => checkSameRequests([APP_DATA, CATEGORIES, PAGE], baseline)).toThrow('differ from the app');
  });

  it('refuses when the app never asked for its first page', () => {
    expect(() => checkSameRequests([APP_DATA, CATEGORIES], [APP_DATA, CATEGORIES])).toThrow(
      'differ from the app',
    );
  });
});
