/** A full answer: HTTP status, headers and the decoded body (JSON value or UTF-8 text). */
export interface ApiResponse {
  status: number;
  headers: Headers;
  data: unknown;
}
