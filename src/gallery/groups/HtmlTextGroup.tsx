import { View } from 'react-native';
import { HtmlText, type HtmlTagsStyles } from '@/components/HtmlText';
import { Resources } from '@/res/Resources';
import { Case } from '../Section';

const { colors, fonts, fontSizes, dimensions } = Resources;

const article = `<body style="font-family:Vazir">
  <div style="border-radius:10px;padding:20px;font-size:16px;background-color:#ffffff">
    <p style="text-align:center;font-family:Vazir-Bold;font-size:20px"><font>تخصیص سهمیه سوخت</font></p>
    <p style="text-align:justify"><span>&#9679;&nbsp;&nbsp;</span>سهمیه هر ماه بر پایه شمار اسناد صادر شده برای
      خودرو در همان ماه محاسبه می شود.</p>
    <p style="text-align:justify"><span>&#9679;&nbsp;&nbsp;</span>تنها سامانه معتبر، <a href="http://127.0.0.1/">سامانه نمونه</a> است.</p>
  </div></body>`;

const articleStyles: HtmlTagsStyles = {
  body: { fontSize: fontSizes.big, lineHeight: fontSizes.lineHeight.big },
  font: { color: colors.textLink, fontSize: fontSizes.xBig },
  span: { color: colors.textLink, fontSize: fontSizes.h9 },
  a: { color: colors.textLink },
};

const message = `<h2>پیام آزمایشی</h2><div>متن <strong>پررنگ</strong>، <i>کج</i> و <u>زیرخط</u><br>سطر دوم</div>
  <ul><li>مورد اول<ol><li>یک</li><li>دو</li></ol></li><li>مورد دوم</li></ul>
  <div onclick="window.__ran=1">اسکریپت اجرا نمی شود<script>window.__ran=1</script></div>
  <div><a href="javascript:window.__ran=1">پیوند ناامن</a> و <a href="https://127.0.0.1/">پیوند امن</a></div>`;

const messageStyles: HtmlTagsStyles = {
  div: { fontFamily: fonts.Vazir_old, fontSize: fontSizes.small },
  strong: { fontFamily: fonts.Vazir_old, fontSize: fontSizes.normal },
  a: { fontFamily: fonts.Vazir, fontSize: fontSizes.small, color: colors.textLink },
};

export function HtmlTextGroup() {
  return (
    <View>
      <Case title="HtmlText (article)">
        <View style={{ backgroundColor: colors.buttonGrayUnderlay, padding: dimensions.normalPadding }}>
          <HtmlText html={article} tagsStyles={articleStyles} testID="html-article" />
        </View>
      </Case>
      <Case title="HtmlText (message)">
        <HtmlText
          html={message}
          tagsStyles={messageStyles}
          baseStyle={{ fontFamily: fonts.Vazir, fontSize: fontSizes.small }}
          testID="html-message"
        />
      </Case>
    </View>
  );
}
