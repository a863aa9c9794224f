/**
 * The methods an H5 page can send over the bridge. `method` is the wire name, `label` is for people only and never
 * sent. `byFrame` marks those the container answers itself; every other one goes to the hosting screen.
 */
export class JSMethod {
  /**
   * The empty wire name means that '' finds this member by a direct match, while unknown names
   * reach it through the fallback in `methodWith`. With `byFrame` false, both kinds go on to the
   * hosting screen.
   */
  static readonly undefinedMethod = new JSMethod(0, '', '未定义', false);
  static readonly getToken = new JSMethod(1, 'getToken', '获取token', true);
  static readonly back = new JSMethod(2, 'back', '返回', true);
  /**
   * The string is what pages send, the member name is internal: 'closeView' finds this member and
   * 'close' finds none. Renaming the member is harmless to pages, but changing the string is not.
   */
  static readonly close = new JSMethod(3, 'closeView', '关闭弹窗', true);
  static readonly photoPrew = new JSMethod(4, 'photoPrew', '图片浏览', true);
  static readonly videoPrew = new JSMethod(5, 'videoPrew', '视频播放', true);
  static readonly changeCity = new JSMethod(6, 'changeCity', '更换城市', false);
  static readonly productsInfo = new JSMethod(7, 'productsInfo', '套餐数据', false);
  /**
   * The spelling is part of the wire name. Matching is exact, so a respelled string here would
   * turn the messages of pages that send 'mealInfoToal' into the undefined member.
   */
  static readonly mealInfoToal = new JSMethod(8, 'mealInfoToal', '套餐详情', false);
  static readonly changeProduct = new JSMethod(9, 'changeProduct', '选择套餐', false);
  static readonly noticeType = new JSMethod(10, 'noticeType', '套餐详情须知web', false);
  static readonly moreMeal = new JSMethod(11, 'moreMeal', '更多套餐', false);
  static readonly mealInfo = new JSMethod(12, 'mealInfo', '套餐团期列表数据', false);
  static readonly changeDay = new JSMethod(13, 'changeDay', '选择团期数据', false);
  static readonly morePriceDate = new JSMethod(14, 'morePrice', '更多团期', false);
  static readonly discountsPoint = new JSMethod(15, 'discountsPoint', '活动说明', false);
  static readonly servicesPoint = new JSMethod(16, 'servicesPoint', '服务说明', false);
  static readonly activityPoint = new JSMethod(17, 'activityPoint', '优惠说明', false);
  static readonly goStore = new JSMethod(18, 'goStore', '店铺', false);
  static readonly getMealInfo = new JSMethod(19, 'getMealInfo', 'web端获取弹窗的详情', false);
  static readonly qualifications = new JSMethod(20, 'qualifications', '店铺资质', true);
  static readonly pauseVideo = new JSMethod(21, 'pauseVideo', '视频暂停', false);
  static readonly showSceneryPort = new JSMethod(22, 'showSceneryPort', '景点和酒店弹框', false);
  static readonly goViewComments = new JSMethod(23, 'goViewComments', '查看评论', true);
  static readonly bookNow = new JSMethod(24, 'bookNow', '一日游详情页预定', false);
  static readonly productCollection = new JSMethod(25, 'goFavorite', '产品收藏', false);
  static readonly goLogin = new JSMethod(26, 'goLogin', '去登录', true);
  /**
   * Static fields are initialised in source order, so members have to stand above `values`; one
   * declared below it would be listed as undefined. A new member also needs its own entry in that
   * list, because `methodWith` searches nothing else.
   */
  static readonly goService = new JSMethod(27, 'goService', '客服', false);

  /** All members in declaration order. */
  static readonly values: readonly JSMethod[] = [
    JSMethod.undefinedMethod,
    JSMethod.getToken,
    JSMethod.back,
    JSMethod.close,
    JSMethod.photoPrew,
    JSMethod.videoPrew,
    JSMethod.changeCity,
    JSMethod.productsInfo,
    JSMethod.mealInfoToal,
    JSMethod.changeProduct,
    JSMethod.noticeType,
    JSMethod.moreMeal,
    JSMethod.mealInfo,
    JSMethod.changeDay,
    JSMethod.morePriceDate,
    JSMethod.discountsPoint,
    JSMethod.servicesPoint,
    JSMethod.activityPoint,
    JSMethod.goStore,
    JSMethod.getMealInfo,
    JSMethod.qualifications,
    JSMethod.pauseVideo,
    JSMethod.showSceneryPort,
    JSMethod.goViewComments,
    JSMethod.bookNow,
    JSMethod.productCollection,
    JSMethod.goLogin,
    JSMethod.goService,
  ];

  /**
   * Being private, it limits the instances to the static ones above, so members can be compared by
   * identity. The index is passed by hand and has to equal the member's position in `values`.
   */
  private constructor(
    readonly index: number,
    readonly method: string,
    readonly label: string,
    readonly byFrame: boolean,
  ) {}

  /** The first member whose wire name is exactly `text`; the undefined member when none is. */
  static methodWith(text: string): JSMethod {
    // Strict equality, without trimming or case folding. 'goFavorite' stops at index 25,
    // `productCollection`; the text 'productCollection' runs through the whole list, `find` gives
    // undefined, and the fallback spares callers a missing result.
    return JSMethod.values.find((m) => m.method === text) ?? JSMethod.undefinedMethod;
  }
}
