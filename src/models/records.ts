/**
 * The content records and the one place where server JSON becomes them.
 *
 * Records are plain classes whose fields are shared and patched in place by every screen that holds them,
 * so they carry no behaviour. The server sends every value as text (counts included); a value of another
 * JSON type means the reply is not what we understand, and the whole parse fails with `ReplyParseError`
 * so that the loader can report a failed request rather than show half a list.
 */
export { asJsonObject, type JsonObject, parseList, ReplyParseError } from './recordsJson';
export * from './recordsArticles';
export * from './recordsSources';
export * from './recordsComments';
export * from './recordsUsers';
export * from './recordsPages';
