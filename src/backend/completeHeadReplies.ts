type Fetch = typeof fetch;

/**
 * The client reads no body from a reply to a HEAD request (a count), and the browser then counts
 * the request as aborted. Reading the empty body ends it as the finished request it is.
 */
export function completeHeadReplies(fetchReply: Fetch): Fetch {
  return async (input, init) => {
    const reply = await fetchReply(input, init);
    if (init?.method !== 'HEAD') return reply;
    await reply.arrayBuffer();
    return new Response(null, { status: reply.status, statusText: reply.statusText, headers: reply.headers });
  };
}
