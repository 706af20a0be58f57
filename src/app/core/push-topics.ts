/** A tapped notice that is not about a chat message; the payload is the push platform's own. */
export const PUSH_OPEN_TOPIC = 'jpush.openNotification';
/** A tapped chat-message notice, with its sender: {from: {username, nickname}}. */
export const CHAT_OPEN_TOPIC = 'jmessage.openNotification';
