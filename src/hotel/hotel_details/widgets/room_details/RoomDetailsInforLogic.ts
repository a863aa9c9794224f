import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { HotelRepository } from '@/hotel/apis/HotelRepository';
import { request } from '@/network/Failures';
import { RoomItem } from '../../models/RoomItem';
import type { RoomDetailsArgs } from '../roomBooking';

export interface RoomDetailsDeps {
  repository: () => Pick<HotelRepository, 'roomInfo'>;
}

const defaultDeps: RoomDetailsDeps = { repository: () => new HotelRepository() };

/** The room sheet's controller: one room with one plan, as the service describes them. */
export class RoomDetailsInforLogic extends BaseController {
  /** Blank until the answer arrives, and after a failed one. */
  roomDetail: RoomItem = new RoomItem();
  readonly isFromHotelDetails: boolean;
  private readonly deps: RoomDetailsDeps;

  constructor(
    readonly param: RoomDetailsArgs,
    deps: Partial<RoomDetailsDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.isFromHotelDetails = param.isFromHotelDetails === true;
    makeObservable<RoomDetailsInforLogic, 'applyRoom'>(this, { roomDetail: observable.ref, applyRoom: action });
  }

  override onInit(): void {
    super.onInit();
    void this.requestRoomDetail();
  }

  /** Sends the arguments exactly as received; a refused or failed answer leaves the blank room and says nothing. */
  async requestRoomDetail(): Promise<void> {
    const outcome = await request(this.deps.repository().roomInfo({ ...this.param }), {
      quiet: true,
      label: 'roomInfo',
    });
    if (!outcome.ok || outcome.data === undefined || this.isClosed) return;
    this.applyRoom(outcome.data);
  }

  private applyRoom(room: RoomItem): void {
    this.roomDetail = room;
  }
}
