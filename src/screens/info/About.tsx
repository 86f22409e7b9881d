import Ionicons from '../../components/icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLayoutClass } from '../../lib/metrics/layoutClass';
import { useDimensions } from '../../lib/metrics/useDimensions';
import { openUrl } from '../../platform/linkOpener/linkOpener';
import { hexToRgb } from '../../theme/colorHelpers';
import { useAppTheme } from '../../theme/useAppTheme';
import { ABOUT_PROFILES, X_ICON, type AboutProfile, type AboutProfileLink } from './aboutProfiles';
import { InfoPage } from './InfoPage';

function LinkButton({ link }: { link: AboutProfileLink }) {
  const { colors } = useAppTheme();
  const { height } = useDimensions();
  return (
    <Pressable
      testID={`about-link-${link.name}`}
      accessibilityRole="link"
      // An address the system cannot open does nothing.
      onPress={() => openUrl(link.link).catch(() => undefined)}
      style={[styles.linkButton, { height: height * 0.035, backgroundColor: hexToRgb(colors.primary, 0.1) }]}
    >
      {link.icon === X_ICON ? (
        <Text testID="about-link-icon-x" style={[styles.xIcon, { color: colors.primary }]}>
          {X_ICON}
        </Text>
      ) : (
        <Ionicons testID={`about-link-icon-${link.icon}`} name={link.icon} size={16} color={colors.primary} />
      )}
      <Text style={[styles.linkLabel, { color: colors.primary }]}>{link.name}</Text>
    </Pressable>
  );
}

function ProfileCard({ profile }: { profile: AboutProfile }) {
  const { colors, dark } = useAppTheme();
  const { width, height } = useDimensions();
  const { isWide } = useLayoutClass();
  const avatarSide = height * 0.04;
  return (
    <View
      testID="about-profile"
      style={[
        styles.card,
        {
          borderColor: colors.border,
          backgroundColor: dark ? colors.background : colors.card,
          width: isWide ? width * 0.327 : undefined,
        },
      ]}
    >
      <Image
        source={{ uri: profile.avatar }}
        style={{ width: avatarSide, height: avatarSide, borderRadius: avatarSide / 2 }}
      />
      <Text style={[styles.name, { color: colors.text }]}>{profile.name}</Text>
      {profile.description.map((paragraph) => (
        // The secondary text colour, not the text colour faded: faded, it reads below 4.5:1.
        <Text key={paragraph} style={[styles.paragraph, { color: colors.textSecondary }]}>
          {paragraph}
        </Text>
      ))}
      <View style={styles.links}>
        {profile.links.map((link) => (
          <LinkButton key={link.name} link={link} />
        ))}
      </View>
    </View>
  );
}

export function About() {
  const { isWide } = useLayoutClass();
  return (
    <InfoPage title="About us" testID="screen-About">
      <View style={isWide ? styles.wrappingRow : styles.column}>
        {ABOUT_PROFILES.map((profile) => (
          <ProfileCard key={profile.name} profile={profile} />
        ))}
      </View>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20 },
  wrappingRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 20 },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 20,
    padding: 16,
    gap: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  name: { fontFamily: 'Bold', fontSize: 20 },
  paragraph: { fontFamily: 'Regular', fontSize: 15, lineHeight: 22 },
  links: { flexDirection: 'row', gap: 10, marginTop: 4 },
  linkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  xIcon: { fontSize: 15, fontFamily: 'Bold' },
  linkLabel: { fontFamily: 'Medium', fontSize: 14 },
});
