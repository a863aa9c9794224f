import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { LoadState } from '@/common/LoadState';
import { HotelRepository } from '@/hotel/apis/HotelRepository';
import { unwrap } from '@/network/Failures';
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
  readonly load = new LoadState(this, { quiet: true, label: 'roomInfo' });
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

  /** Sends the arguments exactly as received; a refused or failed answer leaves the blank room and its retry. */
  async requestRoomDetail(): Promise<void> {
    try {
      await this.load.run(
        async () => (await unwrap(this.deps.repository().roomInfo({ ...this.param }))).data,
        (room) => {
          if (room !== undefined) this.applyRoom(room);
        },
      );
    } catch {
      // Logged; the sheet offers its retry.
    }
  }

  private applyRoom(room: RoomItem): void {
    this.roomDetail = room;
  }
}
