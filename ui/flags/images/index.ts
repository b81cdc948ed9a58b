// Written by scripts/make-placeholder-art.ts; do not edit by hand.
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

export const FLAG_SIZES = [18, 24, 30, 36, 72] as const;
export type FlagSize = (typeof FLAG_SIZES)[number];

export const FLAG_KEYS = [
  'ae',
  'al',
  'am',
  'ar',
  'at',
  'au',
  'az',
  'be',
  'br',
  'by',
  'ca',
  'ch',
  'cy',
  'cz',
  'de',
  'default',
  'eg',
  'es',
  'eu',
  'fi',
  'fr',
  'gb',
  'ge',
  'gr',
  'id',
  'ie',
  'il',
  'in',
  'ir',
  'it',
  'jp',
  'kg',
  'kz',
  'lt',
  'lv',
  'md',
  'mx',
  'my',
  'nz',
  'other',
  'pa',
  'pl',
  'ro',
  'rs',
  'ru',
  'sa',
  'se',
  'sg',
  'si',
  'sk',
  'th',
  'tj',
  'tm',
  'tr',
  'ua',
  'us',
  'uz',
  'vn',
  'zcr',
] as const;
export type FlagKey = (typeof FLAG_KEYS)[number];

/**
 * The flag pictures by size and key. Each picture is required where it is first read: the web
 * build runs an image module (its registration) at its require, and a screen shows one flag or
 * a few, not all of them at every size.
 */
export const FLAG_IMAGES: Record<FlagSize, Record<FlagKey, ImageSourcePropType>> = {
  18: {
    get ae() {
      return require('./flag_ae_18@opt.png');
    },
    get al() {
      return require('./flag-al-18@opt.png');
    },
    get am() {
      return require('./flag_am_18@opt.png');
    },
    get ar() {
      return require('./flag-ar-18@opt.png');
    },
    get at() {
      return require('./flag-at-18@opt.png');
    },
    get au() {
      return require('./flag_au_18@opt.png');
    },
    get az() {
      return require('./flag_az_18@opt.png');
    },
    get be() {
      return require('./flag-be-18@opt.png');
    },
    get br() {
      return require('./flag-br-18@opt.png');
    },
    get by() {
      return require('./flag_by_18@opt.png');
    },
    get ca() {
      return require('./flag_ca_18@opt.png');
    },
    get ch() {
      return require('./flag-ch-18@opt.png');
    },
    get cy() {
      return require('./flag_cy_18@opt.png');
    },
    get cz() {
      return require('./flag_cz_18@opt.png');
    },
    get de() {
      return require('./flag_de_18@opt.png');
    },
    get default() {
      return require('./flag_default_18@opt.png');
    },
    get eg() {
      return require('./flag-eg-18@opt.png');
    },
    get es() {
      return require('./flag_es_18@opt.png');
    },
    get eu() {
      return require('./flag_eu_18@opt.png');
    },
    get fi() {
      return require('./flag_fi_18@opt.png');
    },
    get fr() {
      return require('./flag-fr-18@opt.png');
    },
    get gb() {
      return require('./flag_gb_18@opt.png');
    },
    get ge() {
      return require('./flag_ge_18@opt.png');
    },
    get gr() {
      return require('./flag-gr-18@opt.png');
    },
    get id() {
      return require('./flag-id-18@opt.png');
    },
    get ie() {
      return require('./flag-ie-18@opt.png');
    },
    get il() {
      return require('./flag_il_18@opt.png');
    },
    get in() {
      return require('./flag-in-18@opt.png');
    },
    get ir() {
      return require('./flag-ir-18@opt.png');
    },
    get it() {
      return require('./flag_it_18@opt.png');
    },
    get jp() {
      return require('./flag_jp_18@opt.png');
    },
    get kg() {
      return require('./flag_kg_18@opt.png');
    },
    get kz() {
      return require('./flag_kz_18@opt.png');
    },
    get lt() {
      return require('./flag-lt-18@opt.png');
    },
    get lv() {
      return require('./flag_lv_18@opt.png');
    },
    get md() {
      return require('./flag_md_18@opt.png');
    },
    get mx() {
      return require('./flag-mx-18@opt.png');
    },
    get my() {
      return require('./flag-my-18@opt.png');
    },
    get nz() {
      return require('./flag_nz_18@opt.png');
    },
    get other() {
      return require('./flag_other_18@opt.png');
    },
    get pa() {
      return require('./flag-pa-18@opt.png');
    },
    get pl() {
      return require('./flag_pl_18@opt.png');
    },
    get ro() {
      return require('./flag-ro-18@opt.png');
    },
    get rs() {
      return require('./flag-rs-18@opt.png');
    },
    get ru() {
      return require('./flag_ru_18@opt.png');
    },
    get sa() {
      return require('./flag-sa-18@opt.png');
    },
    get se() {
      return require('./flag-se-18@opt.png');
    },
    get sg() {
      return require('./flag-sg-18@opt.png');
    },
    get si() {
      return require('./flag-si-18@opt.png');
    },
    get sk() {
      return require('./flag-sk-18@opt.png');
    },
    get th() {
      return require('./flag-th-18@opt.png');
    },
    get tj() {
      return require('./flag-tj-18@opt.png');
    },
    get tm() {
      return require('./flag-tm-18@opt.png');
    },
    get tr() {
      return require('./flag_tr_18@opt.png');
    },
    get ua() {
      return require('./flag_ua_18@opt.png');
    },
    get us() {
      return require('./flag_us_18@opt.png');
    },
    get uz() {
      return require('./flag_uz_18@opt.png');
    },
    get vn() {
      return require('./flag-vn-18@opt.png');
    },
    get zcr() {
      return require('./flag_cr_18@opt.png');
    },
  },
  24: {
    get ae() {
      return require('./flag_ae_24@opt.png');
    },
    get al() {
      return require('./flag-al-24@opt.png');
    },
    get am() {
      return require('./flag_am_24@opt.png');
    },
    get ar() {
      return require('./flag-ar-24@opt.png');
    },
    get at() {
      return require('./flag-at-24@opt.png');
    },
    get au() {
      return require('./flag_au_24@opt.png');
    },
    get az() {
      return require('./flag_az_24@opt.png');
    },
    get be() {
      return require('./flag-be-24@opt.png');
    },
    get br() {
      return require('./flag-br-24@opt.png');
    },
    get by() {
      return require('./flag_by_24@opt.png');
    },
    get ca() {
      return require('./flag_ca_24@opt.png');
    },
    get ch() {
      return require('./flag-ch-24@opt.png');
    },
    get cy() {
      return require('./flag_cy_24@opt.png');
    },
    get cz() {
      return require('./flag_cz_24@opt.png');
    },
    get de() {
      return require('./flag_de_24@opt.png');
    },
    get default() {
      return require('./flag_default_24@opt.png');
    },
    get eg() {
      return require('./flag-eg-24@opt.png');
    },
    get es() {
      return require('./flag_es_24@opt.png');
    },
    get eu() {
      return require('./flag_eu_24@opt.png');
    },
    get fi() {
      return require('./flag_fi_24@opt.png');
    },
    get fr() {
      return require('./flag-fr-24@opt.png');
    },
    get gb() {
      return require('./flag_gb_24@opt.png');
    },
    get ge() {
      return require('./flag_ge_24@opt.png');
    },
    get gr() {
      return require('./flag-gr-24@opt.png');
    },
    get id() {
      return require('./flag-id-24@opt.png');
    },
    get ie() {
      return require('./flag-ie-24@opt.png');
    },
    get il() {
      return require('./flag_il_24@opt.png');
    },
    get in() {
      return require('./flag-in-24@opt.png');
    },
    get ir() {
      return require('./flag-ir-24@opt.png');
    },
    get it() {
      return require('./flag_it_24@opt.png');
    },
    get jp() {
      return require('./flag_jp_24@opt.png');
    },
    get kg() {
      return require('./flag_kg_24@opt.png');
    },
    get kz() {
      return require('./flag_kz_24@opt.png');
    },
    get lt() {
      return require('./flag-lt-24@opt.png');
    },
    get lv() {
      return require('./flag_lv_24@opt.png');
    },
    get md() {
      return require('./flag_md_24@opt.png');
    },
    get mx() {
      return require('./flag-mx-24@opt.png');
    },
    get my() {
      return require('./flag-my-24@opt.png');
    },
    get nz() {
      return require('./flag_nz_24@opt.png');
    },
    get other() {
      return require('./flag_other_24@opt.png');
    },
    get pa() {
      return require('./flag-pa-24@opt.png');
    },
    get pl() {
      return require('./flag_pl_24@opt.png');
    },
    get ro() {
      return require('./flag-ro-24@opt.png');
    },
    get rs() {
      return require('./flag-rs-24@opt.png');
    },
    get ru() {
      return require('./flag_ru_24@opt.png');
    },
    get sa() {
      return require('./flag-sa-24@opt.png');
    },
    get se() {
      return require('./flag-se-24@opt.png');
    },
    get sg() {
      return require('./flag-sg-24@opt.png');
    },
    get si() {
      return require('./flag-si-24@opt.png');
    },
    get sk() {
      return require('./flag-sk-24@opt.png');
    },
    get th() {
      return require('./flag-th-24@opt.png');
    },
    get tj() {
      return require('./flag-tj-24@opt.png');
    },
    get tm() {
      return require('./flag-tm-24@opt.png');
    },
    get tr() {
      return require('./flag_tr_24@opt.png');
    },
    get ua() {
      return require('./flag_ua_24@opt.png');
    },
    get us() {
      return require('./flag_us_24@opt.png');
    },
    get uz() {
      return require('./flag_uz_24@opt.png');
    },
    get vn() {
      return require('./flag-vn-24@opt.png');
    },
    get zcr() {
      return require('./flag_cr_24@opt.png');
    },
  },
  30: {
    get ae() {
      return require('./flag_ae_30@opt.png');
    },
    get al() {
      return require('./flag-al-30@opt.png');
    },
    get am() {
      return require('./flag_am_30@opt.png');
    },
    get ar() {
      return require('./flag-ar-30@opt.png');
    },
    get at() {
      return require('./flag-at-30@opt.png');
    },
    get au() {
      return require('./flag_au_30@opt.png');
    },
    get az() {
      return require('./flag_az_30@opt.png');
    },
    get be() {
      return require('./flag-be-30@opt.png');
    },
    get br() {
      return require('./flag-br-30@opt.png');
    },
    get by() {
      return require('./flag_by_30@opt.png');
    },
    get ca() {
      return require('./flag_ca_30@opt.png');
    },
    get ch() {
      return require('./flag-ch-30@opt.png');
    },
    get cy() {
      return require('./flag_cy_30@opt.png');
    },
    get cz() {
      return require('./flag_cz_30@opt.png');
    },
    get de() {
      return require('./flag_de_30@opt.png');
    },
    get default() {
      return require('./flag_default_30@opt.png');
    },
    get eg() {
      return require('./flag-eg-30@opt.png');
    },
    get es() {
      return require('./flag_es_30@opt.png');
    },
    get eu() {
      return require('./flag_eu_30@opt.png');
    },
    get fi() {
      return require('./flag_fi_30@opt.png');
    },
    get fr() {
      return require('./flag-fr-30@opt.png');
    },
    get gb() {
      return require('./flag_gb_30@opt.png');
    },
    get ge() {
      return require('./flag_ge_30@opt.png');
    },
    get gr() {
      return require('./flag-gr-30@opt.png');
    },
    get id() {
      return require('./flag-id-30@opt.png');
    },
    get ie() {
      return require('./flag-ie-30@opt.png');
    },
    get il() {
      return require('./flag_il_30@opt.png');
    },
    get in() {
      return require('./flag-in-30@opt.png');
    },
    get ir() {
      return require('./flag-ir-30@opt.png');
    },
    get it() {
      return require('./flag_it_30@opt.png');
    },
    get jp() {
      return require('./flag_jp_30@opt.png');
    },
    get kg() {
      return require('./flag_kg_30@opt.png');
    },
    get kz() {
      return require('./flag_kz_30@opt.png');
    },
    get lt() {
      return require('./flag-lt-30@opt.png');
    },
    get lv() {
      return require('./flag_lv_30@opt.png');
    },
    get md() {
      return require('./flag_md_30@opt.png');
    },
    get mx() {
      return require('./flag-mx-30@opt.png');
    },
    get my() {
      return require('./flag-my-30@opt.png');
    },
    get nz() {
      return require('./flag_nz_30@opt.png');
    },
    get other() {
      return require('./flag_other_30@opt.png');
    },
    get pa() {
      return require('./flag-pa-30@opt.png');
    },
    get pl() {
      return require('./flag_pl_30@opt.png');
    },
    get ro() {
      return require('./flag-ro-30@opt.png');
    },
    get rs() {
      return require('./flag-rs-30@opt.png');
    },
    get ru() {
      return require('./flag_ru_30@opt.png');
    },
    get sa() {
      return require('./flag-sa-30@opt.png');
    },
    get se() {
      return require('./flag-se-30@opt.png');
    },
    get sg() {
      return require('./flag-sg-30@opt.png');
    },
    get si() {
      return require('./flag-si-30@opt.png');
    },
    get sk() {
      return require('./flag-sk-30@opt.png');
    },
    get th() {
      return require('./flag-th-30@opt.png');
    },
    get tj() {
      return require('./flag-tj-30@opt.png');
    },
    get tm() {
      return require('./flag-tm-30@opt.png');
    },
    get tr() {
      return require('./flag_tr_30@opt.png');
    },
    get ua() {
      return require('./flag_ua_30@opt.png');
    },
    get us() {
      return require('./flag_us_30@opt.png');
    },
    get uz() {
      return require('./flag_uz_30@opt.png');
    },
    get vn() {
      return require('./flag-vn-30@opt.png');
    },
    get zcr() {
      return require('./flag_cr_30@opt.png');
    },
  },
  36: {
    get ae() {
      return require('./flag_ae_36@opt.png');
    },
    get al() {
      return require('./flag-al-36@opt.png');
    },
    get am() {
      return require('./flag_am_36@opt.png');
    },
    get ar() {
      return require('./flag-ar-36@opt.png');
    },
    get at() {
      return require('./flag-at-36@opt.png');
    },
    get au() {
      return require('./flag_au_36@opt.png');
    },
    get az() {
      return require('./flag_az_36@opt.png');
    },
    get be() {
      return require('./flag-be-36@opt.png');
    },
    get br() {
      return require('./flag-br-36@opt.png');
    },
    get by() {
      return require('./flag_by_36@opt.png');
    },
    get ca() {
      return require('./flag_ca_36@opt.png');
    },
    get ch() {
      return require('./flag-ch-36@opt.png');
    },
    get cy() {
      return require('./flag_cy_36@opt.png');
    },
    get cz() {
      return require('./flag_cz_36@opt.png');
    },
    get de() {
      return require('./flag_de_36@opt.png');
    },
    get default() {
      return require('./flag_default_36@opt.png');
    },
    get eg() {
      return require('./flag-eg-36@opt.png');
    },
    get es() {
      return require('./flag_es_36@opt.png');
    },
    get eu() {
      return require('./flag_eu_36@opt.png');
    },
    get fi() {
      return require('./flag_fi_36@opt.png');
    },
    get fr() {
      return require('./flag-fr-36@opt.png');
    },
    get gb() {
      return require('./flag_gb_36@opt.png');
    },
    get ge() {
      return require('./flag_ge_36@opt.png');
    },
    get gr() {
      return require('./flag-gr-36@opt.png');
    },
    get id() {
      return require('./flag-id-36@opt.png');
    },
    get ie() {
      return require('./flag-ie-36@opt.png');
    },
    get il() {
      return require('./flag_il_36@opt.png');
    },
    get in() {
      return require('./flag-in-36@opt.png');
    },
    get ir() {
      return require('./flag-ir-36@opt.png');
    },
    get it() {
      return require('./flag_it_36@opt.png');
    },
    get jp() {
      return require('./flag_jp_36@opt.png');
    },
    get kg() {
      return require('./flag_kg_36@opt.png');
    },
    get kz() {
      return require('./flag_kz_36@opt.png');
    },
    get lt() {
      return require('./flag-lt-36@opt.png');
    },
    get lv() {
      return require('./flag_lv_36@opt.png');
    },
    get md() {
      return require('./flag_md_36@opt.png');
    },
    get mx() {
      return require('./flag-mx-36@opt.png');
    },
    get my() {
      return require('./flag-my-36@opt.png');
    },
    get nz() {
      return require('./flag_nz_36@opt.png');
    },
    get other() {
      return require('./flag_other_36@opt.png');
    },
    get pa() {
      return require('./flag-pa-36@opt.png');
    },
    get pl() {
      return require('./flag_pl_36@opt.png');
    },
    get ro() {
      return require('./flag-ro-36@opt.png');
    },
    get rs() {
      return require('./flag-rs-36@opt.png');
    },
    get ru() {
      return require('./flag_ru_36@opt.png');
    },
    get sa() {
      return require('./flag-sa-36@opt.png');
    },
    get se() {
      return require('./flag-se-36@opt.png');
    },
    get sg() {
      return require('./flag-sg-36@opt.png');
    },
    get si() {
      return require('./flag-si-36@opt.png');
    },
    get sk() {
      return require('./flag-sk-36@opt.png');
    },
    get th() {
      return require('./flag-th-36@opt.png');
    },
    get tj() {
      return require('./flag-tj-36@opt.png');
    },
    get tm() {
      return require('./flag-tm-36@opt.png');
    },
    get tr() {
      return require('./flag_tr_36@opt.png');
    },
    get ua() {
      return require('./flag_ua_36@opt.png');
    },
    get us() {
      return require('./flag_us_36@opt.png');
    },
    get uz() {
      return require('./flag_uz_36@opt.png');
    },
    get vn() {
      return require('./flag-vn-36@opt.png');
    },
    get zcr() {
      return require('./flag_cr_36@opt.png');
    },
  },
  72: {
    get ae() {
      return require('./flag_ae_72@opt.png');
    },
    get al() {
      return require('./flag-al-72@opt.png');
    },
    get am() {
      return require('./flag_am_72@opt.png');
    },
    get ar() {
      return require('./flag-ar-72@opt.png');
    },
    get at() {
      return require('./flag-at-72@opt.png');
    },
    get au() {
      return require('./flag_au_72@opt.png');
    },
    get az() {
      return require('./flag_az_72@opt.png');
    },
    get be() {
      return require('./flag-be-72@opt.png');
    },
    get br() {
      return require('./flag-br-72@opt.png');
    },
    get by() {
      return require('./flag_by_72@opt.png');
    },
    get ca() {
      return require('./flag_ca_72@opt.png');
    },
    get ch() {
      return require('./flag-ch-72@opt.png');
    },
    get cy() {
      return require('./flag_cy_72@opt.png');
    },
    get cz() {
      return require('./flag_cz_72@opt.png');
    },
    get de() {
      return require('./flag_de_72@opt.png');
    },
    get default() {
      return require('./flag_default_72@opt.png');
    },
    get eg() {
      return require('./flag-eg-72@opt.png');
    },
    get es() {
      return require('./flag_es_72@opt.png');
    },
    get eu() {
      return require('./flag_eu_72@opt.png');
    },
    get fi() {
      return require('./flag_fi_72@opt.png');
    },
    get fr() {
      return require('./flag-fr-72@opt.png');
    },
    get gb() {
      return require('./flag_gb_72@opt.png');
    },
    get ge() {
      return require('./flag_ge_72@opt.png');
    },
    get gr() {
      return require('./flag-gr-72@opt.png');
    },
    get id() {
      return require('./flag-id-72@opt.png');
    },
    get ie() {
      return require('./flag-ie-72@opt.png');
    },
    get il() {
      return require('./flag_il_72@opt.png');
    },
    get in() {
      return require('./flag-in-72@opt.png');
    },
    get ir() {
      return require('./flag-ir-72@opt.png');
    },
    get it() {
      return require('./flag_it_72@opt.png');
    },
    get jp() {
      return require('./flag_jp_72@opt.png');
    },
    get kg() {
      return require('./flag_kg_72@opt.png');
    },
    get kz() {
      return require('./flag_kz_72@opt.png');
    },
    get lt() {
      return require('./flag-lt-72@opt.png');
    },
    get lv() {
      return require('./flag_lv_72@opt.png');
    },
    get md() {
      return require('./flag_md_72@opt.png');
    },
    get mx() {
      return require('./flag-mx-72@opt.png');
    },
    get my() {
      return require('./flag-my-72@opt.png');
    },
    get nz() {
      return require('./flag_nz_72@opt.png');
    },
    get other() {
      return require('./flag_other_72@opt.png');
    },
    get pa() {
      return require('./flag-pa-72@opt.png');
    },
    get pl() {
      return require('./flag_pl_72@opt.png');
    },
    get ro() {
      return require('./flag-ro-72@opt.png');
    },
    get rs() {
      return require('./flag-rs-72@opt.png');
    },
    get ru() {
      return require('./flag_ru_72@opt.png');
    },
    get sa() {
      return require('./flag-sa-72@opt.png');
    },
    get se() {
      return require('./flag-se-72@opt.png');
    },
    get sg() {
      return require('./flag-sg-72@opt.png');
    },
    get si() {
      return require('./flag-si-72@opt.png');
    },
    get sk() {
      return require('./flag-sk-72@opt.png');
    },
    get th() {
      return require('./flag-th-72@opt.png');
    },
    get tj() {
      return require('./flag-tj-72@opt.png');
    },
    get tm() {
      return require('./flag-tm-72@opt.png');
    },
    get tr() {
      return require('./flag_tr_72@opt.png');
    },
    get ua() {
      return require('./flag_ua_72@opt.png');
    },
    get us() {
      return require('./flag_us_72@opt.png');
    },
    get uz() {
      return require('./flag_uz_72@opt.png');
    },
    get vn() {
      return require('./flag-vn-72@opt.png');
    },
    get zcr() {
      return require('./flag_cr_72@opt.png');
    },
  },
};
