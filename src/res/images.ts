// Packaged pictures by key. Each file is named after its picture name; the bundler turns the
// import into the URL the picture view loads (kept as a file, not inlined, so it keeps its name).
import menuKolvaroSvg from './images/images_kolvaro.svg?no-inline';
import menuWalletSvg from './images/images_wallet2.svg?no-inline';
import menuOilSvg from './images/images_oil.svg?no-inline';
import menuDailyKolvaroSvg from './images/images_kolvarod.svg?no-inline';
import menuDocHistorySvg from './images/images_dochistory.svg?no-inline';
import menuSurveySvg from './images/images_survey.svg?no-inline';
import menuCarryingSvg from './images/images_carrying.svg?no-inline';
import menuTrackingNumberSvg from './images/images_tracking_number.svg?no-inline';
import tagSvg from './images/images_tag.svg?no-inline';
import tagArvandSvg from './imagefile/arvandnew.svg?no-inline';
import tagAnzaliSvg from './imagefile/anzalinew.svg?no-inline';
import tagChabaharSvg from './imagefile/chabaharnew.svg?no-inline';
import tagGeshmSvg from './imagefile/geshmnew.svg?no-inline';
import tagKishSvg from './imagefile/kishnew.svg?no-inline';
import tagMakuSvg from './imagefile/makunew.svg?no-inline';
import tagArasSvg from './imagefile/arasnew.svg?no-inline';
import tagIranSvg from './images/images_tag_iran.svg?no-inline';
import irTagSvg from './images/images_ir_tag.svg?no-inline';
import profileSvg from './images/images_profile.svg?no-inline';
import docListSvg from './images/images_doclist.svg?no-inline';
import dailyDocListSvg from './images/images_dailydoclist.svg?no-inline';
import draftDocListSvg from './images/images_draftdoclist.svg?no-inline';
import lastDocSvg from './images/images_lastdoc.svg?no-inline';
import finSvg from './images/images_fin.svg?no-inline';
import chargeMoneySvg from './images/images_chargemoney.svg?no-inline';
import oilHelpSvg from './images/images_oilhelp.svg?no-inline';
import helpSvg from './images/images_help.svg?no-inline';
import contactUsSvg from './images/images_contactus.svg?no-inline';
import settingsSvg from './images/images_settings.svg?no-inline';
import toolbarTopSvg from './images/images_toolbartop.svg?no-inline';
import userProfileNoImageSvg from './images/images_userprofilenoimage.svg?no-inline';
import dropdownSvg from './images/images_dropdown.svg?no-inline';
import attentionSvg from './images/images_attention.svg?no-inline';
import backSvg from './images/images_back.svg?no-inline';
import aparatIconSvg from './images/images_aparat_icon.svg?no-inline';
import sorushIconSvg from './images/images_sorush_icon.svg?no-inline';
import hotgramIconSvg from './images/images_hotgram_icon.svg?no-inline';
import baleIconSvg from './images/images_bale_icon.svg?no-inline';
import instagramIconSvg from './images/images_instagram_icon.svg?no-inline';
import updateSvg from './images/images_update.svg?no-inline';
import enterPageSvg from './images/images_enterpage.svg?no-inline';
import loginPageSvg from './images/images_loginpage.svg?no-inline';
import phoneSvg from './images/images_phone.svg?no-inline';
import lockSvg from './images/images_lock.svg?no-inline';
import vMenuSvg from './images/images_vmenu.svg?no-inline';
import zoneSvg from './images/images_zone.svg?no-inline';
import searchSvg from './images/images_search.svg?no-inline';
import plusSvg from './images/images_plus.svg?no-inline';
import deleteSvg from './images/images_delete.svg?no-inline';
import carSvg from './images/images_car.svg?no-inline';
import docBackSvg from './images/images_docback.svg?no-inline';
import dateSvg from './images/images_date.svg?no-inline';
import timeSvg from './images/images_time.svg?no-inline';
import driverSvg from './images/images_driver.svg?no-inline';
import destinationSvg from './images/images_destination.svg?no-inline';
import warningSvg from './images/images_warning.svg?no-inline';
import step1Svg from './images/images_step1.svg?no-inline';
import step2Svg from './images/images_step2.svg?no-inline';
import step3Svg from './images/images_step3.svg?no-inline';
import step5Svg from './images/images_step5.svg?no-inline';
import summarySvg from './images/images_summary.svg?no-inline';
import saveSvg from './images/images_save.svg?no-inline';
import savedSvg from './images/images_saved.svg?no-inline';
import unsavedSvg from './images/images_unsaved.svg?no-inline';
import plusCSvg from './images/images_plusc.svg?no-inline';
import senderSvg from './images/images_sender.svg?no-inline';
import receiverSvg from './images/images_receiver.svg?no-inline';
import editSvg from './images/images_edit.svg?no-inline';
import draftSvg from './images/images_draft.svg?no-inline';
import colorDateSvg from './images/images_colordate.svg?no-inline';
import downArrowSvg from './images/images_downarrow.svg?no-inline';
import upArrowSvg from './images/images_uparrow.svg?no-inline';
import moneySvg from './images/images_money.svg?no-inline';
import videoIconSvg from './imagefile/video_icon.svg?no-inline';
import paymentGatewaySamanSvg from './imagefile/payment_gateway_saman.svg?no-inline';
import paymentIconSvg from './imagefile/payment_icon.svg?no-inline';
import iconcalenderSvg from './imagefile/iconcalender.svg?no-inline';
import captchaBackgroundSvg from './imagefile/captcha_background.svg?no-inline';
import busSvg from './images/images_bus.svg?no-inline';
import busDriverSvg from './images/images_busDriver.svg?no-inline';
import pathSvg from './images/images_path.svg?no-inline';
import travelBusSvg from './images/images_travelbus.svg?no-inline';
import greenMarkerSvg from './images/images_greenMarker.svg?no-inline';
import blueMarkerSvg from './images/images_blueMarker.svg?no-inline';
import errorPng from './imagefile/error.png?no-inline';
import errorIconPng from './imagefile/erroricon.png?no-inline';
import successPng from './imagefile/success.png?no-inline';

export interface ImageSource {
  readonly uri: string;
}

export const images = {
  menu_kolvaro: { uri: menuKolvaroSvg },
  menu_wallet: { uri: menuWalletSvg },
  menu_oil: { uri: menuOilSvg },
  menu_daily_kolvaro: { uri: menuDailyKolvaroSvg },
  menu_doc_history: { uri: menuDocHistorySvg },
  menu_survey: { uri: menuSurveySvg },
  menu_carrying: { uri: menuCarryingSvg },
  menu_tracking_number: { uri: menuTrackingNumberSvg },
  tag: { uri: tagSvg },
  tag_arvand: { uri: tagArvandSvg },
  tag_anzali: { uri: tagAnzaliSvg },
  tag_chabahar: { uri: tagChabaharSvg },
  tag_geshm: { uri: tagGeshmSvg },
  tag_kish: { uri: tagKishSvg },
  tag_maku: { uri: tagMakuSvg },
  tag_aras: { uri: tagArasSvg },
  tag_iran: { uri: tagIranSvg },
  ir_tag: { uri: irTagSvg },
  profile: { uri: profileSvg },
  doc_list: { uri: docListSvg },
  daily_doc_list: { uri: dailyDocListSvg },
  draft_doc_list: { uri: draftDocListSvg },
  last_doc: { uri: lastDocSvg },
  fin: { uri: finSvg },
  charge_money: { uri: chargeMoneySvg },
  oil_help: { uri: oilHelpSvg },
  help: { uri: helpSvg },
  contact_us: { uri: contactUsSvg },
  settings: { uri: settingsSvg },
  toolbar_top: { uri: toolbarTopSvg },
  user_profile_no_image: { uri: userProfileNoImageSvg },
  dropdown: { uri: dropdownSvg },
  attention: { uri: attentionSvg },
  back: { uri: backSvg },
  aparat_icon: { uri: aparatIconSvg },
  sorush_icon: { uri: sorushIconSvg },
  hotgram_icon: { uri: hotgramIconSvg },
  bale_icon: { uri: baleIconSvg },
  instagram_icon: { uri: instagramIconSvg },
  update: { uri: updateSvg },
  enter_page: { uri: enterPageSvg },
  login_page: { uri: loginPageSvg },
  phone: { uri: phoneSvg },
  lock: { uri: lockSvg },
  v_menu: { uri: vMenuSvg },
  zone: { uri: zoneSvg },
  search: { uri: searchSvg },
  plus: { uri: plusSvg },
  delete: { uri: deleteSvg },
  car: { uri: carSvg },
  doc_back: { uri: docBackSvg },
  date: { uri: dateSvg },
  time: { uri: timeSvg },
  driver: { uri: driverSvg },
  destination: { uri: destinationSvg },
  warning: { uri: warningSvg },
  step1: { uri: step1Svg },
  step2: { uri: step2Svg },
  step3: { uri: step3Svg },
  step5: { uri: step5Svg },
  summary: { uri: summarySvg },
  save: { uri: saveSvg },
  saved: { uri: savedSvg },
  unsaved: { uri: unsavedSvg },
  plus_c: { uri: plusCSvg },
  sender: { uri: senderSvg },
  receiver: { uri: receiverSvg },
  edit: { uri: editSvg },
  draft: { uri: draftSvg },
  color_date: { uri: colorDateSvg },
  down_arrow: { uri: downArrowSvg },
  up_arrow: { uri: upArrowSvg },
  money: { uri: moneySvg },
  video_icon: { uri: videoIconSvg },
  payment_gateway_saman: { uri: paymentGatewaySamanSvg },
  payment_icon: { uri: paymentIconSvg },
  iconcalender: { uri: iconcalenderSvg },
  captchaBackground: { uri: captchaBackgroundSvg },
  // pictures of the passenger screens and the map step's markers
  bus: { uri: busSvg },
  busDriver: { uri: busDriverSvg },
  path: { uri: pathSvg },
  travel_bus: { uri: travelBusSvg },
  greenMarker: { uri: greenMarkerSvg },
  blueMarker: { uri: blueMarkerSvg },
} as const satisfies Record<string, ImageSource>;

export type ImageKey = keyof typeof images;

/** Icons of the error modal and the alerts: "error" for an alert, "erroricon" for an error, "success" otherwise. */
export const dialogPictures = {
  error: { uri: errorPng },
  erroricon: { uri: errorIconPng },
  success: { uri: successPng },
} as const satisfies Record<string, ImageSource>;
