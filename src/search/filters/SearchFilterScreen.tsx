/*
 * Lays out the filter form and connects its controls to `useSearchFilter`, which supplies the
 * record and the actions. Until the record has loaded, `filter` is null and a loading panel with a
 * retry takes the place of the form. After that, ticks, lit stars and captions are worked out from
 * `filter` on each render, and a press goes back through `toggleFlag`, `showAll` or `pressStar`.
 * The screen holds no copy of a choice, so what it shows cannot drift from the hook's record.
 */
import { View } from 'react-native';

import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, Card, Checkbox, ScrollView, Text } from '@/design/kit';
import { LoadDataModal } from '@/design/kit/LoadDataModal';
import { Container } from '@/shell/frame';

import { comfortCaption, lightingCaption } from './filterCaptions';
import { attributeFlags, paymentFlags, scoreOf, showsAll } from './filterEdits';
import { FilterSection } from './FilterSection';
import { FlagBoxes } from './FlagBoxes';
import { ScoreStars } from './ScoreStars';
import { useSearchFilter } from './useSearchFilter';

/**
 * `kind` is set into the sentence as it is, so 'enclosed' gives "Each enclosed lot has a score".
 * The text ends in a colon because the stars follow directly below it.
 */
const scoreNote = (kind: string) =>
  `Each ${kind} lot has a score and we help you filter the ones you don't want. Please select the minimum score you would like to see results for:`;

/** Custom Search Filters: which lots the ranked search may show; every change is saved at once. */
export function SearchFilterScreen() {
  // `filter` must be checked for null before it reaches the helpers that read flags and scores.
  // `leaving` disables the "Save" button, so it cannot be pressed again while that is true.
  const { filter, reload, toggleFlag, showAll, pressStar, save, leaving } = useSearchFilter();
  // Within a group, the "Show All Lots" box and the flag boxes must be given the same list of
  // flags; with different lists the box could show a tick while a flag below it is set.
  // Validations has a single flag and therefore no such box. The tests find the controls by their
  // `testID`: 'filter-comfort', for example, also gives the caption 'filter-comfort-caption'.
  return (
    <Container testID="screen-SearchFilter">
      <Header pageTitle="Custom Search Filters" />
      <ScrollView>
        <View style={[base.mx3, base.my3]}>
          {filter === null ? (
            <LoadDataModal showModal onRetry={reload} testID="search-filter-loading" />
          ) : (
            <Card>
              <Text style={base.mb3}>
                Your selections will be applied while you are logged in until you change them.
              </Text>
              <View style={[base.bgSecondary, base.divider, base.mb3]} />
              <FilterSection
                title="Payment Options"
                note="Only select must-have as any options without the selected elements will not be shown."
              >
                <Checkbox
                  testID="filter-payment-show-all"
                  label="Show All Lots"
                  checked={showsAll(filter, paymentFlags)}
                  onPress={() => showAll(paymentFlags)}
                />
                <FlagBoxes flags={paymentFlags} filter={filter} onToggle={toggleFlag} />
              </FilterSection>
              <FilterSection
                title="Validations"
                note="Select to show only lots with Validations (discount programs) available."
              >
                <FlagBoxes flags={['discount_enabled']} filter={filter} onToggle={toggleFlag} />
              </FilterSection>
              <FilterSection
                title="“Must Have” Attributes:"
                note="Only select the most important attributes as any options without the selected elements will not be shown."
              >
                <Checkbox
                  testID="filter-attributes-show-all"
                  label="Show All Lots"
                  checked={showsAll(filter, attributeFlags)}
                  onPress={() => showAll(attributeFlags)}
                />
                <FlagBoxes flags={attributeFlags} filter={filter} onToggle={toggleFlag} />
              </FilterSection>
              <FilterSection title="Comfort Score - Enclosed Options" note={scoreNote('enclosed')}>
                <ScoreStars
                  testID="filter-comfort"
                  score={scoreOf(filter, 'comfort_score')}
                  caption={comfortCaption(scoreOf(filter, 'comfort_score'))}
                  onPress={(stars) => pressStar('comfort_score', stars)}
                />
              </FilterSection>
              <FilterSection title="Lighting Score - Surface Options" note={scoreNote('surface')}>
                <ScoreStars
                  testID="filter-lighting"
                  score={scoreOf(filter, 'lighting_score')}
                  caption={lightingCaption(scoreOf(filter, 'lighting_score'))}
                  onPress={(stars) => pressStar('lighting_score', stars)}
                />
              </FilterSection>
              <Button
                testID="search-filter-save"
                title="Save"
                buttonType="secondary"
                disabled={leaving}
                onPress={() => void save()}
              />
            </Card>
          )}
        </View>
      </ScrollView>
    </Container>
  );
}
