/*
 * Turns the two paging query values into checked numbers and cuts one page out of a list. When
 * `paging` gives null it has already called `invalidParam`, so the caller just returns the reply.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { invalidParam, optionalInt, q } from "../http.js";

// `per_page` as the shop validates it: 1 to 100, default 10.
export interface Paging {
  perPage: number;
  page: number;
}

export function paging(
  req: FastifyRequest,
  reply: FastifyReply,
): Paging | null {
  const rawPer = q(req, "per_page");
  const rawPage = q(req, "page");
  const perPage = optionalInt(rawPer, 10);
  const page = optionalInt(rawPage, 1);
  if (perPage === null || perPage < 1 || perPage > 100) {
    invalidParam(reply, "per_page");
    return null;
  }
  if (page === null || page < 1) {
    invalidParam(reply, "page");
    return null;
  }
  return { perPage, page };
}

// One page of `items`, with the totals in the headers.
export function pageOf<T>(
  reply: FastifyReply,
  items: T[],
  { perPage, page }: Paging,
): T[] {
  reply.header("X-WP-Total", String(items.length));
  reply.header(
    "X-WP-TotalPages",
    String(Math.max(1, Math.ceil(items.length / perPage))),
  );
  // Pages count from 1: page 3 at 10 a page takes indexes 20 to 29. A page past the end is an
  // empty array, not an error.
  return items.slice((page - 1) * perPage, page * perPage);
}
