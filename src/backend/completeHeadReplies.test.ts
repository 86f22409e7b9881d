import { completeHeadReplies } from './completeHeadReplies';

function replyWatched() {
  const reply = new Response('', { status: 200, headers: { 'Content-Range': '0-9/300' } });
  return { reply, fetch: jest.fn(async () => reply) };
}

it('reads the empty body of a reply to a HEAD request, so that the request ends as finished', async () => {
  const { reply, fetch } = replyWatched();
  const answer = await completeHeadReplies(fetch)('https://backend.test/rest/v1/wallpapers', {
    method: 'HEAD',
  });
  expect(reply.bodyUsed).toBe(true);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-range')).toBe('0-9/300');
});

it('hands any other reply on untouched, for its reader', async () => {
  const { reply, fetch } = replyWatched();
  const answer = await completeHeadReplies(fetch)('https://backend.test/rest/v1/wallpapers', {
    method: 'GET',
  });
  expect(answer).toBe(reply);
  expect(reply.bodyUsed).toBe(false);
});
