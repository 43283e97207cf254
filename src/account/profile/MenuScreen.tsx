/*
 * Draws the Menu from what useMenu returns and holds no state of its own. A guest gets the sign-up
 * block in the middle, a signed-in driver the session and profile rows; the support rows and the
 * version line are drawn for both. Each row passes its press straight to a handler from the hook,
 * so navigation and logging are changed there and not here.
 */
import { View } from 'react-native';

import { base, constants } from '@/design';
import { SafeAreaView, ScrollView, Text } from '@/design/kit';
import { Container } from '@/shell/frame';
import { deviceInfo } from '@/platform/deviceInfo';
import { PermissionNotification } from '@/parts/sheets/PermissionNotification';
import { Divider } from '@/design/Divider';
import { MenuItemButton } from '@/parts/MenuItemButton';

import { SignUpLogIn } from './SignUpLogIn';
import { useMenu } from './useMenu';

/**
 * Shared by the three groups of rows so that their headings keep one look and one distance from
 * what stands above.
 */
function Section({ title }: { title: string }) {
  return <Text style={[base.h3, base.textGray600, base.mt3]}>{title}</Text>;
}

/**
 * Built once at module level, since it depends on no props or state. Nesting the texts gives
 * "Vizo" its own colour while the whole still reads as one string, "RaduVizo + Permissions", by
 * which the tests find the row. Being an element and not a string, it is passed as titleView.
 */
const raduVizoTitle = (
  <Text fwBold>
    Radu<Text style={[base.fontWeightBold, { color: constants.colours.brand.secondary }]}>Vizo</Text>
    {' + Permissions'}
  </Text>
);

/**
 * The permission banner stands above the ScrollView, not inside it, so it stays in place while the
 * rows scroll.
 */
export function MenuScreen() {
  const menu = useMenu();
  // The welcome line depends on currentUser, the account rows on isAuthenticated. These are two
  // separate values, so a change in useMenu has to keep them in step; otherwise the rows could
  // appear without the greeting or the greeting above the sign-up block.
  const { currentUser } = menu;
  return (
    <Container>
      <SafeAreaView edges={['top']} testID="screen-Menu">
        {menu.showPermissionBanner && <PermissionNotification />}
        <ScrollView contentContainerStyle={base.pb4}>
          <View style={[base.flexRow, base.alignItemsCenter, base.justifyContentBetween, base.p3]}>
            <Text accessibilityRole="header" style={base.h1}>
              Menu
            </Text>
            {currentUser && (
              <Text numberOfLines={1} style={[base.fontWeightBold, base.flexShrink, base.ml3]}>
                {`Welcome, ${currentUser.first_name ?? ''}`}
              </Text>
            )}
          </View>
          {menu.isAuthenticated ? (
            <>
              <Divider />
              <View style={[base.bgWhite, base.px3]}>
                <Section title="Past Sessions" />
                <MenuItemButton
                  title="View Past Sessions"
                  showFor="authenticated"
                  lastItem
                  onPress={menu.goToPastSessions}
                />
              </View>
              <Divider />
              <View style={[base.bgWhite, base.px3]}>
                <Section title="Profile" />
                <MenuItemButton
                  title="Personal Information"
                  showFor="authenticated"
                  onPress={menu.goToPersonalInformation}
                />
                <MenuItemButton
                  title="Payment Cards"
                  showFor="authenticated"
                  onPress={menu.goToPaymentInformation}
                />
                <MenuItemButton title="Vehicles" showFor="authenticated" onPress={menu.goToVehicles} />
                <MenuItemButton
                  titleView={raduVizoTitle}
                  showFor="authenticated"
                  onPress={menu.goToPermissions}
                />
                <MenuItemButton
                  title="Log out / Delete Account"
                  showFor="authenticated"
                  lastItem
                  onPress={menu.goToLogout}
                />
              </View>
              <Divider />
            </>
          ) : (
            <SignUpLogIn goToSignUpLogIn={menu.goToSignUpLogIn} />
          )}
          <View style={[base.bgWhite, base.px3]}>
            <Section title="Support" />
            <MenuItemButton title="Contact Support" onPress={menu.goToContactUs} />
            <MenuItemButton title="Terms of Service" lastItem onPress={menu.goToTermsOfService} />
          </View>
          <Text style={[base.small, base.textCenter, base.mt3]}>
            {`Version ${deviceInfo.appVersion()} (${deviceInfo.buildNumber()})`}
          </Text>
        </ScrollView>
      </SafeAreaView>
    </Container>
  );
}
