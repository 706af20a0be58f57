import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

/**
 * Waits for the one request a service sends (services read the store first, so the request
 * goes out a few microtasks after the call).
 */
export async function nextRequest(http: HttpTestingController): Promise<TestRequest> {
  let found: TestRequest[] = [];
  await vi.waitFor(() => {
    found = found.concat(http.match(() => true));
    if (found.length === 0) throw new Error('no request was sent');
  });
  expect(found.length).toBe(1);
  return found[0];
}

/** The query of a request as ordered [name, value] pairs, decoded. */
export function queryOf(req: TestRequest): [string, string][] {
  return [...new URL(req.request.urlWithParams).searchParams.entries()];
}
