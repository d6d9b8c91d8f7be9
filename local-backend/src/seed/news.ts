// Banners and news of the hospital, newest first, with their pictures under the file-storage prefix.
import { xssCanary } from './canary.js';
import { addDays, type Day } from './dates.js';
import { poster } from './pictures.js';
import type { StoredFile, Wire } from './types.js';

/**
 * Both colours are red, green and blue values from 0 to 255.
 */
const picture = (from: [number, number, number], to: [number, number, number]): StoredFile => ({
  contentType: 'image/png',
  bytes: poster(from, to),
});

/**
 * The keys are the paths that `newsSeed` puts in `main_image`, and `buildSeed` copies them into
 * the storage as they are. Renaming a picture therefore means changing both functions. The
 * pictures are made anew on each call.
 */
export function newsPictures(): Record<string, StoredFile> {
  return {
    'news/banner-checkup.png': picture([0, 110, 180], [120, 200, 230]),
    'news/quit-smoking.png': picture([40, 150, 90], [190, 230, 170]),
    'news/mammogram.png': picture([220, 90, 150], [250, 200, 220]),
    'news/world-cancer-day.png': picture([90, 70, 170], [200, 190, 240]),
  };
}

/**
 * Nothing sorts the rows here, so newest first depends on their written order: a new item belongs
 * where its day offset falls between 2 and 60 days ago. With `today` 2025-03-10 the banner is
 * dated 2025-03-08 and the last item 2025-01-09. The items also cover the picture cases: four have
 * a stored picture, 204 has an empty `main_image`, and 205 names a path that `newsPictures` does
 * not supply. The body of 205 carries the canary between ordinary paragraphs and a list, so a test
 * can check that the markup around it still shows.
 */
export function newsSeed(today: Day): Wire[] {
  return [
    {
      id: 101,
      type: 'banner',
      title: 'ตรวจสุขภาพประจำปี ลดสูงสุด 20%',
      preview: 'แพ็กเกจตรวจสุขภาพสำหรับทุกสิทธิ',
      body: '<p>จองคิวตรวจสุขภาพผ่านแอปได้แล้ววันนี้</p>',
      main_image: 'news/banner-checkup.png',
      news_date: addDays(today, -2),
    },
    {
      id: 201,
      type: 'news',
      title: 'เปิดคลินิกเลิกบุหรี่ทุกวันพุธ',
      preview: 'ให้คำปรึกษาโดยแพทย์และเภสัชกร ไม่มีค่าใช้จ่าย',
      body: '<p>คลินิกเลิกบุหรี่เปิดให้บริการ<b>ทุกวันพุธ</b> เวลา 08.30 - 12.00 น. ที่อาคารผู้ป่วยนอก ชั้น 2</p><ul><li>ประเมินระดับการติดนิโคติน</li><li>ยาช่วยเลิกบุหรี่</li><li>ติดตามผลทางโทรศัพท์</li></ul>',
      main_image: 'news/quit-smoking.png',
      news_date: addDays(today, -5),
    },
    {
      id: 202,
      type: 'news',
      title: 'ตรวจคัดกรองมะเร็งเต้านมด้วยแมมโมแกรม',
      preview: 'สำหรับสตรีอายุ 40 ปีขึ้นไป นัดหมายล่วงหน้าได้ที่แอป',
      body: '<p>การตรวจแมมโมแกรมช่วยค้นพบมะเร็งเต้านมระยะเริ่มต้น ควรตรวจปีละ 1 ครั้ง</p><p><i>งดใช้แป้งและโรลออนในวันตรวจ</i></p>',
      main_image: 'news/mammogram.png',
      news_date: addDays(today, -12),
    },
    {
      id: 203,
      type: 'news',
      title: 'ขอเชิญร่วมกิจกรรมวันมะเร็งโลก',
      preview: 'เสวนาให้ความรู้และตรวจสุขภาพเบื้องต้นฟรี',
      body: '<p>ขอเชิญผู้ป่วยและญาติร่วมกิจกรรมวันมะเร็งโลก ณ ห้องประชุมใหญ่ ชั้น 5</p>',
      main_image: 'news/world-cancer-day.png',
      news_date: addDays(today, -30),
    },
    {
      id: 204,
      type: 'news',
      title: 'ปรับเวลาให้บริการห้องยาช่วงวันหยุดยาว',
      preview: 'ห้องยาผู้ป่วยนอกเปิด 08.00 - 16.00 น.',
      body: '<p>ช่วงวันหยุดยาว ห้องยาผู้ป่วยนอกเปิดให้บริการเวลา 08.00 - 16.00 น. ผู้ป่วยที่มียาเหลือน้อยกรุณาติดต่อล่วงหน้า</p>',
      main_image: '',
      news_date: addDays(today, -45),
    },
    {
      id: 205,
      type: 'news',
      title: 'ข้อปฏิบัติก่อนรับเคมีบำบัด',
      preview: 'เตรียมตัวให้พร้อมก่อนวันรับยา',
      body: `<p>ก่อนวันรับยา<b>พักผ่อนให้เพียงพอ</b> และ<u>ดื่มน้ำมาก ๆ</u></p>${xssCanary('news')}<ol><li>รับประทานอาหารอ่อน</li><li>งดเครื่องดื่มแอลกอฮอล์</li></ol>`,
      main_image: 'news/chemo-missing.png',
      news_date: addDays(today, -60),
    },
  ];
}
