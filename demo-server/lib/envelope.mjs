// The REST envelope every operation answers with.

/** A successful answer. */
export function ok(content = null, attrs = {}, msg = '') {
  return { success: true, msg, content, attrs };
}

/** A refused answer; `code` is added only when given. */
export function fail(msg, attrs = {}, code) {
  const answer = { success: false, msg, content: null, attrs };
  if (code !== undefined) answer.code = code;
  return answer;
}

/** The answer to an operation the demo server does not know. */
export function unknownOperation(path) {
  return fail(`演示服务器没有这个接口: ${path}`);
}
