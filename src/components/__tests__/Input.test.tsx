/*
 * Checks the two looks of Input: an underlined field on one line, and a filled box of fixed height
 * when multiline is set. Fields are found by their placeholder and their styles are flattened
 * before comparing. The last test covers what the caller passes in, both style and native field
 * properties.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { THEME } from '@/theme/theme';

import Input from '../Input';

const styleOf = (placeholder: string) =>
  StyleSheet.flatten(screen.getByPlaceholderText(placeholder).props.style);

describe('Input', () => {
  it('is an underlined field on one line', () => {
    render(<Input placeholder="Handle" />);
    const field = screen.getByPlaceholderText('Handle');
    expect(field.props).toMatchObject({
      placeholderTextColor: THEME.lightGray,
      keyboardAppearance: 'dark',
    });
    // Falsy and not strictly false, since a one-line field may leave the property unset.
    expect(field.props.multiline).toBeFalsy();
    expect(styleOf('Handle')).toMatchObject({
      color: THEME.white,
      fontFamily: 'OpenSans-Regular',
      fontSize: 16,
      borderBottomWidth: 1,
      borderBottomColor: THEME.gray,
      paddingBottom: 6,
    });
    // The one-line field sets no height of its own and leaves that to layout.
    expect(styleOf('Handle').height).toBeUndefined();
  });

  it('is a fixed 150-unit filled box when multi-line, whatever the text', () => {
    // Forty lines need far more room than 150 units, so the fixed height shows that the box does
    // not grow with its text.
    render(<Input multiline placeholder="Bio" value={'line\n'.repeat(40)} />);
    const field = screen.getByPlaceholderText('Bio');
    expect(field.props).toMatchObject({ multiline: true, placeholderTextColor: THEME.gray });
    expect(styleOf('Bio')).toMatchObject({
      height: 150,
      borderBottomWidth: 0,
      backgroundColor: THEME.darkGray,
      borderRadius: 8,
      paddingTop: 16,
      paddingBottom: 16,
      paddingLeft: 12,
      paddingRight: 12,
      marginTop: 10,
      textAlignVertical: 'top',
    });
  });

  it('lays the caller style over its own and passes the field properties through', () => {
    const onChangeText = jest.fn();
    render(
      <Input
        multiline
        placeholder="Bio"
        style={{ height: 90, marginTop: 0 }}
        onChangeText={onChangeText}
        autoCorrect={false}
      />,
    );
    // The styles merge field by field: height and marginTop come from the caller, while the box
    // keeps its own paddingTop of 16.
    expect(styleOf('Bio')).toMatchObject({ height: 90, marginTop: 0, paddingTop: 16 });
    // The long text would expose a handler that trims its input, and the undefined maxLength below
    // shows that no native limit is set either. A caller that needs a limit passes its own.
    const long = 'x'.repeat(5000);
    fireEvent.changeText(screen.getByPlaceholderText('Bio'), long);
    expect(onChangeText).toHaveBeenCalledWith(long);
    expect(screen.getByPlaceholderText('Bio').props).toMatchObject({ autoCorrect: false });
    expect(screen.getByPlaceholderText('Bio').props.maxLength).toBeUndefined();
  });
});
