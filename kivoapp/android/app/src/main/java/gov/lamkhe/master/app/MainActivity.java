package gov.lamkhe.master.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
