package app.scrollkeep;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
