package android;

import app.orvo.standins.AddedIn;

// Only the colour ids the device palette reads. Their values are placeholders (the real ones are the
// platform's resource ids): ids are compile-time constants, so nothing here ever reaches a device.
@AddedIn(1)
public final class R {
  @AddedIn(1)
  public static final class color {
    @AddedIn(31) public static final int system_accent1_0 = 0x01060000;
    @AddedIn(31) public static final int system_accent1_10 = 0x01060001;
    @AddedIn(31) public static final int system_accent1_50 = 0x01060002;
    @AddedIn(31) public static final int system_accent1_100 = 0x01060003;
    @AddedIn(31) public static final int system_accent1_200 = 0x01060004;
    @AddedIn(31) public static final int system_accent1_300 = 0x01060005;
    @AddedIn(31) public static final int system_accent1_400 = 0x01060006;
    @AddedIn(31) public static final int system_accent1_500 = 0x01060007;
    @AddedIn(31) public static final int system_accent1_600 = 0x01060008;
    @AddedIn(31) public static final int system_accent1_700 = 0x01060009;
    @AddedIn(31) public static final int system_accent1_800 = 0x0106000a;
    @AddedIn(31) public static final int system_accent1_900 = 0x0106000b;
    @AddedIn(31) public static final int system_accent1_1000 = 0x0106000c;
    @AddedIn(31) public static final int system_accent2_0 = 0x0106000d;
    @AddedIn(31) public static final int system_accent2_10 = 0x0106000e;
    @AddedIn(31) public static final int system_accent2_50 = 0x0106000f;
    @AddedIn(31) public static final int system_accent2_100 = 0x01060010;
    @AddedIn(31) public static final int system_accent2_200 = 0x01060011;
    @AddedIn(31) public static final int system_accent2_300 = 0x01060012;
    @AddedIn(31) public static final int system_accent2_400 = 0x01060013;
    @AddedIn(31) public static final int system_accent2_500 = 0x01060014;
    @AddedIn(31) public static final int system_accent2_600 = 0x01060015;
    @AddedIn(31) public static final int system_accent2_700 = 0x01060016;
    @AddedIn(31) public static final int system_accent2_800 = 0x01060017;
    @AddedIn(31) public static final int system_accent2_900 = 0x01060018;
    @AddedIn(31) public static final int system_accent2_1000 = 0x01060019;
    @AddedIn(31) public static final int system_accent3_0 = 0x0106001a;
    @AddedIn(31) public static final int system_accent3_10 = 0x0106001b;
    @AddedIn(31) public static final int system_accent3_50 = 0x0106001c;
    @AddedIn(31) public static final int system_accent3_100 = 0x0106001d;
    @AddedIn(31) public static final int system_accent3_200 = 0x0106001e;
    @AddedIn(31) public static final int system_accent3_300 = 0x0106001f;
    @AddedIn(31) public static final int system_accent3_400 = 0x01060020;
    @AddedIn(31) public static final int system_accent3_500 = 0x01060021;
    @AddedIn(31) public static final int system_accent3_600 = 0x01060022;
    @AddedIn(31) public static final int system_accent3_700 = 0x01060023;
    @AddedIn(31) public static final int system_accent3_800 = 0x01060024;
    @AddedIn(31) public static final int system_accent3_900 = 0x01060025;
    @AddedIn(31) public static final int system_accent3_1000 = 0x01060026;
    @AddedIn(31) public static final int system_neutral1_0 = 0x01060027;
    @AddedIn(31) public static final int system_neutral1_10 = 0x01060028;
    @AddedIn(31) public static final int system_neutral1_50 = 0x01060029;
    @AddedIn(31) public static final int system_neutral1_100 = 0x0106002a;
    @AddedIn(31) public static final int system_neutral1_200 = 0x0106002b;
    @AddedIn(31) public static final int system_neutral1_300 = 0x0106002c;
    @AddedIn(31) public static final int system_neutral1_400 = 0x0106002d;
    @AddedIn(31) public static final int system_neutral1_500 = 0x0106002e;
    @AddedIn(31) public static final int system_neutral1_600 = 0x0106002f;
    @AddedIn(31) public static final int system_neutral1_700 = 0x01060030;
    @AddedIn(31) public static final int system_neutral1_800 = 0x01060031;
    @AddedIn(31) public static final int system_neutral1_900 = 0x01060032;
    @AddedIn(31) public static final int system_neutral1_1000 = 0x01060033;
    @AddedIn(31) public static final int system_neutral2_0 = 0x01060034;
    @AddedIn(31) public static final int system_neutral2_10 = 0x01060035;
    @AddedIn(31) public static final int system_neutral2_50 = 0x01060036;
    @AddedIn(31) public static final int system_neutral2_100 = 0x01060037;
    @AddedIn(31) public static final int system_neutral2_200 = 0x01060038;
    @AddedIn(31) public static final int system_neutral2_300 = 0x01060039;
    @AddedIn(31) public static final int system_neutral2_400 = 0x0106003a;
    @AddedIn(31) public static final int system_neutral2_500 = 0x0106003b;
    @AddedIn(31) public static final int system_neutral2_600 = 0x0106003c;
    @AddedIn(31) public static final int system_neutral2_700 = 0x0106003d;
    @AddedIn(31) public static final int system_neutral2_800 = 0x0106003e;
    @AddedIn(31) public static final int system_neutral2_900 = 0x0106003f;
    @AddedIn(31) public static final int system_neutral2_1000 = 0x01060040;
  }
}
