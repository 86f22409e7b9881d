/*
 * Feeds request parts to rpcArguments and query strings to queryPairs, and compares the whole
 * result with the one written in the row. The first table covers where names come from: the query
 * for GET, the body for POST unless a columns parameter overrides it, nothing for DELETE. The
 * second covers the splitting and decoding that the GET, form and columns cases all rest on.
 */
import { queryPairs, rpcArguments, type RpcArguments } from './rpc-arguments';

// Which names PostgREST would look a procedure up by, as PostgREST 12.0.2 reads them (each
// case checked against it). Where they differ, the names here match no parameter, so the
// gateway refuses rather than lets an unchecked name through.

const JSON_TYPE = { 'content-type': 'application/json' };

// In the look-alike GET row, a=eq lacks the dot an operator needs, neq takes no (any), the hyphen
// in plfts(a-b) is neither letter nor digit, and Eq differs in case, so FILTER_VALUE matches none
// of them; i has no '=' and is dropped. In the row before it, c.order goes because the text after
// its last dot is reserved.
test.each<[string, string, string, Record<string, string>, string, RpcArguments]>([
  [
    'GET: plain values are arguments; reserved keys, filters and their embedded forms are not',
    'GET',
    'limit_value=1&offset_value=0&filter=all&select=id&order=id.desc&limit=5&offset=2&id=gt.0&n=not.is.null&or=(a.eq.1)&c.order=id&tags=cs.{a}&n=ilike(any).{a*}&d=fts(english).sky',
    {},
    '',
    { names: ['limit_value', 'offset_value', 'filter'], jsonBody: false },
  ],
  [
    'GET: values that only look like operators are arguments',
    'GET',
    'a=eq&b=is&c=not&d=fts&e=neq(any).1&f=plfts(a-b).x&g=any.x&h=Eq.1&i',
    {},
    '',
    { names: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'], jsonBody: false },
  ],
  [
    'GET: keys are decoded, "+" as a space; a broken escape stays as sent',
    'GET',
    'z+z=1&%6Bey=2&bad%zz=3',
    {},
    '',
    { names: ['z z', 'key', 'bad%zz'], jsonBody: false },
  ],
  [
    'POST JSON object: its keys; the query is only filters',
    'POST',
    'select=id&plain=1',
    JSON_TYPE,
    '{"limit_value":1,"filter":"all"}',
    { names: ['limit_value', 'filter'], jsonBody: true },
  ],
  [
    'POST without a content type is JSON',
    'POST',
    '',
    {},
    '{"row_id":3}',
    { names: ['row_id'], jsonBody: true },
  ],
  [
    'POST JSON array: the keys of every object',
    'POST',
    '',
    JSON_TYPE,
    '[{"a":1},{"b":2},{"a":3}]',
    { names: ['a', 'b'], jsonBody: true },
  ],
  ['POST empty body', 'POST', '', JSON_TYPE, '', { names: [], jsonBody: false }],
  [
    'POST broken JSON, which PostgREST refuses itself',
    'POST',
    '',
    JSON_TYPE,
    '{"a":',
    { names: [], jsonBody: false },
  ],
  [
    'POST form: its keys',
    'POST',
    '',
    { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    'limit_value=1&offset+value=0',
    { names: ['limit_value', 'offset value'], jsonBody: false },
  ],
  [
    'POST CSV: the header row, quoted or not',
    'POST',
    '',
    { 'content-type': 'text/csv' },
    'limit_value,"offset_value"\r\n1,0',
    { names: ['limit_value', 'offset_value'], jsonBody: false },
  ],
  [
    'POST CSV: a quoted comma leaves quoted pieces, which name no parameter',
    'POST',
    '',
    { 'content-type': 'text/csv' },
    '"limit_value,offset_value"\n1',
    { names: ['"limit_value', 'offset_value"'], jsonBody: false },
  ],
  [
    'POST with columns: only those',
    'POST',
    'columns=limit_value,%20filter',
    JSON_TYPE,
    '{"limit_value":1,"filter":"all","other":2}',
    { names: ['limit_value', 'filter'], jsonBody: false },
  ],
  [
    'POST with params=single-object: no names',
    'POST',
    '',
    { ...JSON_TYPE, prefer: 'params=single-object' },
    '{"x":1}',
    { names: [], jsonBody: true },
  ],
  [
    'POST raw text for one unnamed parameter',
    'POST',
    '',
    { 'content-type': 'text/plain' },
    'hello',
    { names: [], jsonBody: false },
  ],
  ['DELETE, which PostgREST refuses for /rpc', 'DELETE', 'a=1', {}, '', { names: [], jsonBody: false }],
])('%s', (_case, method, query, headers, body, expected) => {
  // The order of names counts: they come as first met, and a key repeated across JSON objects is
  // listed once, so the array row gives a, b.
  expect(rpcArguments(method, query, headers, Buffer.from(body))).toEqual(expected);
});

// The query doubles as the test title. In n=%C3%A9+x%2 the two escapes are the bytes of one é, and
// %2 stays because it has a single digit.
test.each<[string, [string, string][]]>([
  [
    'a=eq.1;b=5&c=6',
    [
      ['a', 'eq.1'],
      ['b', '5'],
      ['c', '6'],
    ],
  ],
  ['select=a%2Cb,"%zz":id', [['select', 'a,b,"%zz":id']]],
  ['n=%C3%A9+x%2', [['n', 'é x%2']]],
  ['n=%FF', [['n', '\uFFFD']]],
  ['flag&k=v', [['k', 'v']]],
])('the query %s is split and decoded as PostgREST does it', (query, pairs) => {
  expect(queryPairs(query)).toEqual(pairs);
});
