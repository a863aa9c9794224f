import { GlobalConfig } from '@/config/GlobalConfig';
import { isJsonObject, type Json, type JsonObject } from '@/model/Json';
import { Api } from '@/network/HttpManager';
import { PhotoBrowser } from '@/photo_browser/PhotoBrowser';
import { deviceInfo } from '@/platform/device/DeviceInfo';
import { resolveWebAddress } from '@/platform/webview/WebAddress';
import { type Navigation, nav, navigation } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { logger } from '@/utils/Logger';
import { toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { dialogs } from '@/widgets/dialog/DialogHost';
import { JSMethod } from './JSMethod';
import type { WebController } from './WebController';

/** The hosting screen's handler of the methods the frame does not answer itself. */
export type WebMessageHandler = (controller: WebController, message: JsonObject) => void;

/** Review kinds the bridge opens, as the review list's type codes: package tours and day tours. */
export const BridgeReviewKind = { team: '8', daily: '7' } as const;

/** What the frame's own methods need from the rest of the app. */
export interface BridgeEnvironment {
  /** The stored signed-in user's token; '' when nobody is signed in (the tourist's never counts). */
  signedInToken(): string;
  versionName(): Promise<string>;
  model(): Promise<string>;
  deviceId(): Promise<string>;
  readonly appClient: string;
  readonly channel: string;
  readonly apiHost: string;
  navigation: Navigation;
  /** Closes whatever is on top: a sheet or dialog when one is open, else the screen. */
  closeTopMost(): void;
  showPhotos(urls: string[], index: number): void;
  toast(text: string): void;
}

export const appBridgeEnvironment: BridgeEnvironment = {
  signedInToken: () => UserUtil.getUserInfo()?.token ?? '',
  versionName: () => deviceInfo.versionName(),
  model: () => UserUtil.getModel(),
  deviceId: () => UserUtil.getDeviceUUID(),
  get appClient() {
    return GlobalConfig.config.appClient;
  },
  get channel() {
    return GlobalConfig.config.channel;
  },
  // The H5 pages are on another origin: a base relative to the app ("/api") would name their own.
  get apiHost() {
    return resolveWebAddress(Api.baseUrl) ?? Api.baseUrl;
  },
  navigation,
  closeTopMost() {
    if (dialogs.dialogs.length > 0) dialogs.closeTop();
    else nav.back();
  },
  showPhotos(urls, index) {
    void PhotoBrowser.push({ itemCount: urls.length, initIndex: index, imageUrlBuilder: (i) => urls[i] });
  },
  toast: (text) => toast(text),
};

/** A message argument of the wrong kind: the message's handling ends there. */
class ArgumentError extends Error {}

function argsObject(args: Json | undefined): JsonObject {
  if (!isJsonObject(args)) throw new ArgumentError('args is not an object');
  return args;
}

function intArg(args: Json | undefined, key: string, fallback: number): number {
  const value = argsObject(args)[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ArgumentError(`${key} is not an integer`);
  return value;
}

function textArg(args: Json | undefined, key: string): string {
  const value = argsObject(args)[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new ArgumentError(`${key} is not a text`);
  return value;
}

function textListArg(args: Json | undefined, key: string): string[] {
  const value = argsObject(args)[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new ArgumentError(`${key} is not a list of texts`);
  }
  return value as string[];
}

/**
 * Turns one text posted on the channel into a message object; anything else is dropped (a JSON value that is not an
 * object is logged as such).
 */
export function decodeBridgeMessage(text: string): JsonObject | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    logger.debug('web bridge: message is not JSON');
    return undefined;
  }
  if (isJsonObject(value)) return value;
  logger.debug('数据类型错误');
  return undefined;
}

/** Answers the frame's own methods and hands every other one to the hosting screen. */
export class JavaScriptHandle {
  constructor(private readonly env: BridgeEnvironment = appBridgeEnvironment) {}

  async handleMessage(controller: WebController, message: JsonObject, onMessage?: WebMessageHandler): Promise<void> {
    const wire = message.method;
    // The method name only: arguments may carry travellers' details.
    logger.debug('js回传数据:', typeof wire === 'string' ? wire : '');
    if (wire !== undefined && wire !== null && typeof wire !== 'string') return;
    const method = JSMethod.methodWith(wire ?? '');
    const args = message.args;
    try {
      await this.act(method, args, controller, message, onMessage);
    } catch (e) {
      if (!(e instanceof ArgumentError)) throw e;
      logger.debug(`web bridge: ${method.method} dropped,`, e.message);
    }
  }

  private async act(
    method: JSMethod,
    args: Json | undefined,
    controller: WebController,
    message: JsonObject,
    onMessage: WebMessageHandler | undefined,
  ): Promise<void> {
    const env = this.env;
    switch (method) {
      case JSMethod.getToken: {
        const token = env.signedInToken();
        const version = await env.versionName();
        const model = await env.model();
        const deviceId = await env.deviceId();
        controller.answer({
          token,
          appClient: env.appClient,
          channel: env.channel,
          version,
          model,
          deviceId,
          platform: 'android',
          apiHost: env.apiHost,
          method: method.method,
        });
        return;
      }
      case JSMethod.back:
      case JSMethod.close:
        controller.answer({ method: method.method });
        env.closeTopMost();
        return;
      case JSMethod.photoPrew: {
        const imageData = textListArg(args, 'imageData');
        const selected = intArg(args, 'selectImageIndex', 0);
        if (imageData.length === 0) return;
        // An index past either end would open on a page that does not exist.
        env.showPhotos(imageData, Math.min(Math.max(selected, 0), imageData.length - 1));
        return;
      }
      case JSMethod.videoPrew:
        if (textArg(args, 'selectVideoUrl') === '') env.toast('视频链接错误');
        return;
      case JSMethod.qualifications:
        controller.answer({ method: method.method });
        void env.navigation.open(Routes.supplierQualifications, { storeId: intArg(args, 'storeId', 0) });
        return;
      case JSMethod.goViewComments: {
        const setMealId = intArg(args, 'setMealId', 0);
        const playType = intArg(args, 'playType', 1);
        const type = playType === 1 ? BridgeReviewKind.team : BridgeReviewKind.daily;
        void env.navigation.open(Routes.commentPage, { id: String(setMealId), type });
        controller.answer({ method: method.method });
        return;
      }
      case JSMethod.goLogin:
        await env.navigation.open(Routes.login);
        controller.answer({ token: env.signedInToken(), method: method.method });
        return;
      default:
        onMessage?.(controller, message);
    }
  }
}
