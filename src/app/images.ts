import { IMAGE_HOST } from './settings'
import { goodsImages } from './goodsImages'

// The app's fixed pictures on the image host; read-only.

const at = (path: string) => `${IMAGE_HOST}${path}`

type Takeaway = Record<'banner' | 'lingjuan' | 'xiadan' | 'fanli' | 'hongbao' | 'kapian' | 'qrcode', string> & {
  youxuan?: string
  jiacan?: string
}

function takeaway(dir: string, qrcode: string, hongbao: string, extra: Partial<Takeaway> = {}): Takeaway {
  return {
    banner: at(`/${dir}/banner${extra.banner ?? ''}`),
    lingjuan: at(`/${dir}/ic_lingjuan@2x.png`),
    xiadan: at(`/${dir}/ic_xiadan@2x.png`),
    fanli: at(`/${dir}/ic_fanli@2x.png`),
    hongbao: at(`/${dir}/${hongbao}`),
    kapian: at(`/${dir}/bg-kapian@2x.png`),
    qrcode: at(qrcode),
    ...(extra.youxuan ? { youxuan: at(extra.youxuan) } : {}),
    ...(extra.jiacan ? { jiacan: at(extra.jiacan) } : {}),
  }
}

/** an invite red-envelope picture, its file name percent-encoded as the host serves it */
const hongbao = (name: string) => at(`/quenno/inviteHongbao/${encodeURIComponent(name)}.png`)

export const images = Object.freeze({
  base: { logo: at('/sorvinapp/logo.png') },
  my: {
    indexBg: at('/my/bg@2x.png'),
    levelBg: at('/my/level@2x.png'),
    shezhi: at('/my/ic_shezhi@2x.png'),
    haibao: at('/my/bg-haibao@2x.png'),
    kapian: at('/my/bg-kapian@2x.png'),
    tuanduidindan: at('/my/ic_tuanduidindan@2x.png'),
    zailushang: at('/my/ic_zailushang@2x.png'),
    yijiesuan: at('/my/ic_yijiesuan@2x.png'),
    wuyongjing: at('/my/ic_wuyongjing@2x.png'),
    levelPt: at('/my/level_pt@2x.png'),
    levelJz: at('/my/level_jz@2x.png'),
    levelCy: at('/my/level_cy@2x.png'),
    levelHh: at('/my/level_hh@2x.png'),
  },
  vip: { bg: at('/vip/bg@2x.png'), pg: at('/vip/pg@2x.png') },
  goods: goodsImages,
  index: {
    taobaoIcon: at('/index/icon/taobao@2x.png'),
    jdIcon: at('/index/icon/jd@2x.png'),
    pddIcon: at('/index/icon/pdd@2x.png'),
    mtwmIcon: at('/index/icon/mtwm@2x.png'),
    yxIcon: at('/index/icon/yx@2x.png'),
    dyIcon: at('/index/icon/dy@2x.png'),
    elmIcon: at('/index/icon/elm@2x.png'),
    kfcIcon: at('/index/icon/kfc@2x.png'),
    wphIcon: at('/index/icon/wph@2x.png'),
    hfczIcon: at('/index/icon/hfcz@2x.png'),
  },
  mt: {
    waimai: takeaway('meituan', '/meituan_qrcode.png', 'bg_waimai_button.png', { banner: '_meituanwaimai@2x.png', youxuan: '/meituan/bg_youxuan.png' }),
    youxuan: takeaway('meituan-youxuan', '/meituan_qrcode.png', 'icon@2x.png', { banner: '_youxuan@2x.png' }),
    jiudian: takeaway('meituan-jiudian', '/meituan_qrcode.png', 'icon@2x.png', { banner: '_jiudian@2x.png' }),
  },
  inviteRedEnvelope: {
    head: at('/quenno/invite_bg.png'),
    stagesHeader: hongbao('领取'),
    share: hongbao('分享'),
    arrow: hongbao('下一步'),
    phone: hongbao('手机'),
    done: hongbao('完成'),
    incomeHeader: hongbao('我的邀请收益'),
  },
  elm: {
    waimai: takeaway('elm', '/elm_qrcode.png', 'bg_waimai_button.png', { banner: '@2x.png', jiacan: '/elm/bg_jiacan_button.png' }),
    guoshu: takeaway('elm-guoshu', '/elm_qrcode.png', 'icon@2x.png', { banner: '@2x.png', jiacan: '/elm-guoshu/bg_jiacan_button.png' }),
  },
})

export type Images = typeof images
