// node_modules has no @types/ws; the tests only hand the constructor to supabase-js.
declare module 'ws';
