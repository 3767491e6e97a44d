// What the calls that send something answer, where the screens read nothing of the answer but its code
// and message: their `data` stays unknown until a screen needs a field of it, which then gets its record.

import type { Paginator } from '@/services/types'

declare module '@/types/apiReplies' {
  interface ApiReplies {
    addActivity: unknown
    addAddress: unknown
    addGoodsToCart: unknown
    addOtherWithdraw: unknown
    applyTask: unknown
    buyGoodsNow: unknown
    buyInCart: unknown
    buyPrivilege: unknown
    buyVip: unknown
    cancelDetail: unknown
    cashHistory: unknown
    changePassword: unknown
    changePayPassword: unknown
    checkPayStatus: unknown
    checkTask: unknown
    commentGoods: unknown
    confirmBuyVip: unknown
    createPoster: unknown
    deleteAddedJob: unknown
    deleteAddress: unknown
    deleteInCart: unknown
    deletePoster: unknown
    doAppointmentCharge: unknown
    doCharge: unknown
    doEditOtherWithdraw: unknown
    doWithdraw: unknown
    earnScore: unknown
    generateAddTaskOrder: unknown
    getATask: unknown
    getAddAddress: unknown
    getAddGoodsInfo: unknown
    getCashCoin: unknown
    getCustomerStatus: unknown
    getMsgCode: unknown
    getOptionByFrom: unknown
    getPasswordStatus: unknown
    getPointsOnUnLottery: unknown
    getSetJobTop: unknown
    getSingleArticle: unknown
    isSetPassword: unknown
    lotteryInfo: unknown
    lotteryJoin: unknown
    mmApplyThirdTask: unknown
    mmCancelTask: unknown
    mmMediaId: unknown
    mmSubmitTask: unknown
    moneyCount: unknown
    moneyYestoday: unknown
    msgCount: unknown
    otherWithdrawList: unknown
    payInOrderList: unknown
    paySalary: unknown
    postCashCoin: unknown
    postSendAwardDetail: unknown
    receiveGoods: unknown
    refreshTask: unknown
    resetPassword: unknown
    resetPasswordBySms: unknown
    scoreShop: unknown
    setDefaultAddress: unknown
    setJobTop: unknown
    setMyProfile: unknown
    setPasswordOnOne: unknown
    setPasswordOnZero: unknown
    setTopTask: unknown
    sign: unknown
    taskList: unknown
    withdraw: unknown
    withdrawMoney: unknown
    /** sample screens page through these without showing the rows */
    getCoinHistory: Paginator<unknown>
    getMyAuctionList: Paginator<unknown>
  }
}
