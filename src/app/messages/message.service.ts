import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { QueryValue, RestService } from '../core/rest.service';
import { HISTORY_TOKEN_KEY, StorageService } from '../core/storage.service';

const history = { history: HISTORY_TOKEN_KEY } as const;
/** The operation lays out its whole query itself. */
const ownOrder = { identity: false } as const;

type Pair = readonly [string, QueryValue];

/** What an operation's query is built from: the stored customer and token history. */
interface Identity {
  custId: string;
  tokenId: string;
  lastTokenId: string;
}

/**
 * Messages and chat on the server: notice channels, read marks, seller accounts, chat history,
 * conversations, emojis and the chat initialisation. It keeps no state.
 */
@Injectable({ providedIn: 'root' })
export class MessageData {
  private readonly rest = inject(RestService);
  private readonly data = inject(StorageService);

  /** `content`: the channel summaries {`msg_channel`, `cnt`, `last`}. */
  lastCount(): Promise<ApiResult> {
    return this.rest.get('/service/member/message/lastCount', undefined, history);
  }

  /** One page of a channel's notices (`content.rows`, `content.totalPage`); signed in. */
  async findList(page: number, channel: string | number): Promise<ApiResult> {
    return this.rest.get('/service/member/message/list', await this.channelPage(page, channel), ownOrder);
  }

  /** As `findList`, answered without sign-in too (headlines and announcements). */
  async findListNoAuth(page: number, channel: string | number): Promise<ApiResult> {
    return this.rest.get('/service/common/member/message/list', await this.channelPage(page, channel), ownOrder);
  }

  /** One notice; `code` -1 when signed out. */
  async findInfo(msgId: string | number): Promise<ApiResult> {
    return this.rest.get('/service/member/message/info', await this.around('msgId', msgId), ownOrder);
  }

  /** Marks a notice read. */
  async updateMsgStatus(msgId: string | number): Promise<ApiResult> {
    return this.rest.post('/service/member/message/updateStatus', undefined, await this.around('msgId', msgId), ownOrder);
  }

  async findLastInfo(channel: string | number): Promise<ApiResult> {
    return this.rest.get('/service/member/message/lastInfo', await this.around('channel', channel), ownOrder);
  }

  /** Marks a whole channel read. */
  async updateStatusByChannel(channel: string | number): Promise<ApiResult> {
    return this.rest.post(
      '/service/member/message/updateStatusByChannel',
      undefined,
      await this.around('channel', channel),
      ownOrder,
    );
  }

  /** "一键已读": every channel read. */
  clearMsg(): Promise<ApiResult> {
    return this.rest.post('/service/member/message/oneKeyRead', undefined, undefined, history);
  }

  /** The seller service accounts: `content.rows` {`cust_id`, `cs_name`, `imgUrl`}. */
  loadSellerCs(): Promise<ApiResult> {
    return this.rest.post('/service/member/message/sellerCs', undefined, undefined, history);
  }

  /** The customer-service chat account: `content` {`cs_name`, `cust_id`, `user_img`}. */
  csTargetId(): Promise<ApiResult> {
    return this.rest.get('/service/jim/message/csTargetId', undefined, history);
  }

  /** One page of the chat with a peer, newest first; `rows` and `totalPage` stand beside the envelope. */
  async loadHostoryList(peerId: string, page: number): Promise<ApiResult> {
    const me = await this.identity();
    return this.rest.get(
      '/service/jim/message/listMsg',
      [['oneUserId', me.custId], ['twoUserId', peerId], ...this.withHistory(me), ['page', page]],
      ownOrder,
    );
  }

  /** Marks what the peer sent to the customer read. */
  async updateUnread(peerId: string): Promise<ApiResult> {
    const me = await this.identity();
    return this.rest.post(
      '/service/jim/message/updateUnread',
      undefined,
      [['fromUserId', peerId], ['toUserId', me.custId], ...this.withHistory(me)],
      ownOrder,
    );
  }

  /** A chat icon; an empty id asks for the customer's own. */
  async getMyIcon(custId: string): Promise<ApiResult> {
    const me = await this.identity();
    return this.rest.get('/service/jim/message/cust/icon', { cust_id: custId || me.custId });
  }

  /** Hands the saved profile to the chat server. */
  async updateJimUser(): Promise<ApiResult> {
    return this.rest.get('/service/jim/message/updateJimUser', { user_id: (await this.identity()).custId });
  }

  async updateJimNickName(): Promise<ApiResult> {
    return this.rest.get('/service/jim/message/updateJimNickName', { user_id: (await this.identity()).custId });
  }

  /** `attrs.online`: whether the user is connected. */
  onlinStatus(userId: string): Promise<ApiResult> {
    return this.rest.get('/service/jim/message/onlinStatus', { user_id: userId });
  }

  /** `content`: the emoji sets {`theme_name`, `emoInfoList`}. */
  getEmojis(): Promise<ApiResult> {
    return this.rest.get('/service/jim/message/emojis');
  }

  deleteMsg(msgId: string): Promise<ApiResult> {
    return this.rest.get('/service/jim/message/deleteMsg', { msgId });
  }

  /** The chat message behind a push notice: `content.from_id` and `attrs.from_name` name its sender. */
  getMessage(jgMessageId: string): Promise<ApiResult> {
    return this.rest.get('/service/jim/message/getMessageByJGMessageId', { jg_msg_id: jgMessageId });
  }

  /** A page of the customer's conversations: `content.rows`. */
  conversation(page: number): Promise<ApiResult> {
    return this.rest.get('/service/jim/message/conversation', { page });
  }

  /** The chat initialisation: `attrs` {`sid`, `timestamp`, `sign`} open the chat socket. */
  getMessageData(): Promise<ApiResult> {
    return this.rest.get('/service/jim/message/imInit');
  }

  private async identity(): Promise<Identity> {
    const [cust, token] = await Promise.all([this.data.getCustInfo(), this.data.getHitoryLastTokenId()]);
    // No stored token history goes out as the text "null".
    return { custId: cust?.custId ?? '', tokenId: cust?.tokenId ?? '', lastTokenId: token ?? 'null' };
  }

  private withHistory(me: Identity): Pair[] {
    return [
      ['custId', me.custId],
      ['tokenId', me.tokenId],
      ['lastTokenId', me.lastTokenId],
    ];
  }

  /** custId, the operation's own value, tokenId, lastTokenId. */
  private async around(name: string, value: QueryValue): Promise<Pair[]> {
    const me = await this.identity();
    return [['custId', me.custId], [name, value], ['tokenId', me.tokenId], ['lastTokenId', me.lastTokenId]];
  }

  private async channelPage(page: number, channel: string | number): Promise<Pair[]> {
    return [...(await this.around('channel', channel)), ['page', page]];
  }
}
