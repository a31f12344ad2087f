// The web build: a reload or close of the page inside a chat resets the room on the way out.
// The page is gone before the REST client has read the token from storage, so the request is
// built at once from the stored record and sent with keepalive, which outlives the page.
import { buildRequest } from './restful';
import { TOKEN_KEY } from './tokenStore';

const JSON_HEADERS = { 'Content-Type': 'application/json; charset=utf-8' };

function storedAccessToken(): string | undefined {
  try {
    const record = JSON.parse(window.localStorage.getItem(TOKEN_KEY) ?? 'null');
    return typeof record?.access_token === 'string' ? record.access_token : undefined;
  } catch {
    return undefined;
  }
}

/** Until the returned remover runs, a page that goes away posts "chat/room/reset". */
export function resetRoomOnPageLeave(): () => void {
  const leave = () => {
    const token = storedAccessToken();
    if (!token) return;
    const request = { url: 'chat/room/reset', data: {} };
    const { address, init } = buildRequest(request, 'POST', JSON_HEADERS, token);
    fetch(address, { ...init, keepalive: true }).catch(() => undefined);
  };
  window.addEventListener('pagehide', leave);
  return () => window.removeEventListener('pagehide', leave);
}
